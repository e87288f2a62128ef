/*
 * Serves the passenger's own account: profile, balances, transactions, saved companions and
 * checklists, with mutations to update the profile and its picture. Each resolver settles who the
 * caller is first and then reads `ctx.state` by that user's id. Reading goes through view helpers
 * that fill in blanks for missing data, while `profileOf` creates a profile record only when a
 * mutation is about to write to it.
 */
import { fail, requireOwnUserId, requireUser, type SandboxContext } from '../context';
import type { Checklist, Profile, SandboxState, User, WalletKind } from '../state';
import { MAX_PICTURE_BYTES, pictureType, storePicture, UPLOADS_SUBPATH } from '../uploads';
import { clock12, displayDate, istDay, istIso, istMinutes } from '../time';
import { bookingView, journeyState, userBookings } from './bookings';
import { boundedText, MAX_EMAIL, MAX_PERSON_NAME, withoutTrailingSlashes } from '../text';
import { contactEmail } from './checkout';
import { rupeesInTwoDecimals } from '../money';

export const CHECKLIST_NOT_FOUND = 'Checklist not found';

/**
 * The zero balances are a fresh object that is not put in the map, so a caller that changes them
 * must store them itself.
 */
export function balancesOf(state: SandboxState, user: User) {
  return state.balances.get(user.id) ?? { wallet: 0, miles: 0 };
}

const walletText = rupeesInTwoDecimals;
/**
 * Miles are shown whole: 12.4 reads "12" and 12.5 reads "13".
 */
const milesText = (n: number) => String(Math.round(n));

/** Both balances as text; a passenger who never had a balance reads "0" and "0". */
function balanceTexts(state: SandboxState, user: User) {
  // Asks the map directly because the fallback of `balancesOf` cannot tell a missing balance from
  // a stored zero, and a missing one must read plain "0" whatever form `walletText` gives to zero.
  if (!state.balances.has(user.id)) return { wallet: '0', miles: '0' };
  const { wallet, miles } = balancesOf(state, user);
  return { wallet: walletText(wallet), miles: milesText(miles) };
}

/**
 * Returns the stored record itself, so changes made to it last without another `set`. Call it
 * after the input checks, or a refused request would leave an empty profile behind.
 */
function profileOf(state: SandboxState, user: User): Profile {
  let p = state.profiles.get(user.id);
  if (!p) {
    p = { userId: user.id, email: '', registeredName: '', age: null, gender: '', profilePicUrl: '', gstin: '', gstState: '' };
    state.profiles.set(user.id, p);
  }
  return p;
}

function profileView(ctx: SandboxContext, user: User) {
  // Reads without creating: a user with no profile yet gets empty texts and a null age, and the
  // state stays as it was.
  const p = ctx.state.profiles.get(user.id);
  const balances = balanceTexts(ctx.state, user);
  return {
    user: { mobileNumber: user.mobileNumber, username: user.username, email: p?.email ?? '' },
    registeredName: p?.registeredName ?? '',
    age: p?.age ?? null,
    profilePicUrl: p?.profilePicUrl ?? '',
    gstin: p?.gstin ?? '',
    gstState: p?.gstState ?? '',
    gender: p?.gender ?? '',
    walletAmount: balances.wallet,
    tolvinMilesAmount: balances.miles,
    savedEmissions: savedEmissions(ctx, user),
  };
}

const MAX_TEXT = 200;
/**
 * Cuts silently at 200 characters, unlike `boundedText`, which is given a message for text that is
 * too long. Null and undefined become empty text.
 */
const text = (v: unknown, max = MAX_TEXT) => String(v ?? '').slice(0, max);

interface UpdateProfileArgs {
  userId?: string | null;
  gender: 'MALE' | 'FEMALE';
  name: string;
  email: string;
  age: number;
  gstin?: string | null;
  registeredName?: string | null;
  gstState?: string | null;
}

export const profileMutations = {
  updateProfile(_: unknown, args: UpdateProfileArgs, ctx: SandboxContext) {
    const user = requireOwnUserId(ctx, args.userId);
    // Too long is refused rather than cut, so what is kept is what the passenger saw.
    const name = boundedText(args.name, MAX_PERSON_NAME, `Please keep your name within ${MAX_PERSON_NAME} characters`).trim();
    if (name === '') fail('Name is required');
    if (!Number.isInteger(args.age) || args.age < 1 || args.age > 120) fail('Enter a valid age');
    // Checked before anything changes, as a booking's contact e-mail is.
    const email = contactEmail(boundedText(args.email, MAX_EMAIL, 'Please enter a valid email'));
    // The name lives on the user record and the other fields on the profile, so both are written,
    // and only after the last check that can refuse.
    user.username = name;
    const p = profileOf(ctx.state, user);
    // Replaces only the listed fields, so `profilePicUrl` survives. An optional GST field left out
    // of the request is stored as empty text, not kept from before.
    Object.assign(p, {
      email,
      age: args.age,
      gender: args.gender,
      gstin: text(args.gstin),
      registeredName: text(args.registeredName),
      gstState: text(args.gstState),
    });
    return { message: 'Profile updated successfully', userDetail: profileView(ctx, user) };
  },

  uploadProfilePicture(_: unknown, args: { userId?: string | null }, ctx: SandboxContext) {
    const user = requireOwnUserId(ctx, args.userId);
    const file = ctx.files?.find((f) => f.field === 'file');
    if (!file) fail('No picture was sent');
    if (file.bytes.length > MAX_PICTURE_BYTES) fail('The picture is larger than 5 MB');
    // The kind is judged from the bytes themselves, not from a file name or declared type.
    const kind = pictureType(file.bytes);
    if (!kind) fail('Only PNG, JPEG or WebP pictures can be uploaded');
    const p = profileOf(ctx.state, user);
    // The passenger's earlier upload goes: one picture per passenger.
    for (const [name, old] of ctx.state.pictures) if (old.userId === user.id) ctx.state.pictures.delete(name);
    // Must come after the loop above: that loop deletes every picture of this user and would take
    // the new one too.
    const name = storePicture(ctx.state, { ...kind, bytes: file.bytes, userId: user.id });
    // The trailing slashes of the host setting are dropped before the path is joined on.
    p.profilePicUrl = withoutTrailingSlashes(ctx.settings.imageHostUrl) + UPLOADS_SUBPATH + name;
    return { message: 'Profile picture uploaded successfully', profile: profileView(ctx, user) };
  },
};

/**
 * Adds up the saving of completed journeys only, so an upcoming or cancelled one adds nothing;
 * with no completed journey the sum starts and ends at 0.
 */
function savedEmissions(ctx: SandboxContext, user: User) {
  return userBookings(ctx, user)
    .filter((b) => journeyState(ctx.state, b, ctx.now()) === 'COMPLETED')
    .reduce((a, b) => a + bookingView(ctx.state, b).savedEmissions, 0);
}

/** The IST day of an instant as the app writes reminder dates, "dd/MM/yyyy". */
function reminderDateText(ms: number): string {
  // `istDay` gives year, month and day joined by hyphens, so "2024-03-05" comes out as
  // "05/03/2024".
  const [y, m, d] = istDay(ms).split('-');
  return `${d}/${m}/${y}`;
}

/**
 * Wraps items and reminders in the `edges` and `node` shape of a GraphQL connection. Items are
 * copied, so changing the answer does not reach the stored list.
 */
export function checklistView(c: Checklist) {
  return {
    id: c.id,
    name: c.name,
    isAadhaar: c.isAadhaar,
    isPrescription: c.isPrescription,
    isReminder: c.isReminder,
    checklistitemSet: { edges: c.items.map((node) => ({ node: { ...node } })) },
    checklistreminderSet: {
      edges: c.reminders.map((r) => ({
        node: {
          id: r.id,
          createdAt: istIso(r.createdAt),
          scheduledAt: istIso(r.scheduledAt),
          reminderDate: reminderDateText(r.scheduledAt),
          reminderTime: clock12(istMinutes(r.scheduledAt)).replace(/^0/, ''),
          updatedAt: istIso(r.updatedAt),
        },
      })),
    },
  };
}

export function ownChecklist(ctx: SandboxContext, id: unknown): Checklist {
  const user = requireUser(ctx);
  const list = ctx.state.checklists.get(String(id ?? ''));
  // A checklist that does not exist and one owned by somebody else fail with the same message.
  if (!list || list.userId !== user.id) fail(CHECKLIST_NOT_FOUND);
  return list;
}

export const profileResolvers = {
  Query: {
    // The userId argument is the app's; the caller is always the token's user.
    getMyProfile(_: unknown, args: { userId?: string | null }, ctx: SandboxContext) {
      return profileView(ctx, requireOwnUserId(ctx, args.userId));
    },

    getWalletDetails(_: unknown, __: unknown, ctx: SandboxContext) {
      const { wallet, miles } = balanceTexts(ctx.state, requireUser(ctx));
      // Miles are reported as the promotional balance and wallet money as the other one.
      return { WalletType: 'WALLET', PromotionalBalance: miles, NonPromotionalBalance: wallet };
    },

    getTransactions(_: unknown, args: { limit?: number | null; walletType?: WalletKind | null; offset?: number | null }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      // Held between 0 and 100: no limit means 50, -5 becomes 0 and 500 becomes 100.
      const limit = Math.min(Math.max(args.limit ?? 50, 0), 100);
      const offset = Math.max(args.offset ?? 0, 0);
      // `filter` makes a new array, so the sort does not reorder the stored transactions. Newest
      // come first, and entries of the same instant go by the higher id, which keeps pages steady
      // from one offset to the next.
      return ctx.state.transactions
        .filter((t) => t.userId === user.id && (!args.walletType || t.walletType === args.walletType))
        .sort((a, b) => b.at - a.at || Number(b.id) - Number(a.id))
        .slice(offset, offset + limit)
        .map((t) => {
          // Picks the number format by wallet kind. The sign of the amount then picks the column:
          // -250 shows 250 under `Debit` and zero under `Credit`.
          const text = t.walletType === 'WALLET' ? walletText : milesText;
          return {
            Credit: t.amount > 0 ? text(t.amount) : text(0),
            Debit: t.amount < 0 ? text(-t.amount) : text(0),
            TransDate: istIso(t.at),
            Details: t.details,
            DebitCreditStatus: t.amount > 0 ? 1 : 0,
            customTransDate: displayDate(t.at),
            customTransTime: clock12(istMinutes(t.at)),
          };
        });
    },

    coPassengers(_: unknown, __: unknown, ctx: SandboxContext) {
      const user = requireUser(ctx);
      return [...ctx.state.coPassengers.values()]
        .filter((c) => c.userId === user.id)
        .map(({ id, name, age, gender, mobileNumber }) => ({ id, name, age, gender, mobileNumber }));
    },

    getChecklist(_: unknown, __: unknown, ctx: SandboxContext) {
      const user = requireUser(ctx);
      return [...ctx.state.checklists.values()].filter((c) => c.userId === user.id).map(checklistView);
    },

    getChecklistById(_: unknown, args: { id?: string | null }, ctx: SandboxContext) {
      return checklistView(ownChecklist(ctx, args.id));
    },
  },
  Mutation: profileMutations,
};
