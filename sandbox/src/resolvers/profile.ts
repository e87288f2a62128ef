import { fail, requireUser, type SandboxContext } from '../context';
import type { Checklist, SandboxState, User, WalletKind } from '../state';
import { clock12, displayDate, istDay, istIso, istMinutes } from '../time';
import { bookingView, isIssued, journeyState } from './bookings';

export const CHECKLIST_NOT_FOUND = 'Checklist not found';

export function balancesOf(state: SandboxState, user: User) {
  return state.balances.get(user.id) ?? { wallet: 0, miles: 0 };
}

const walletText = (n: number) => n.toFixed(2);
const milesText = (n: number) => String(Math.round(n));

function savedEmissions(ctx: SandboxContext, user: User) {
  return [...ctx.state.bookings.values()]
    .filter((b) => b.userId === user.id && isIssued(b) && journeyState(ctx.state, b, ctx.now()) === 'COMPLETED')
    .reduce((a, b) => a + bookingView(ctx.state, b).savedEmissions, 0);
}

/** The IST day of an instant as the app writes reminder dates, "dd/MM/yyyy". */
function reminderDateText(ms: number): string {
  const [y, m, d] = istDay(ms).split('-');
  return `${d}/${m}/${y}`;
}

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
  if (!list || list.userId !== user.id) fail(CHECKLIST_NOT_FOUND);
  return list;
}

export const profileResolvers = {
  Query: {
    // The userId argument is the app's; the caller is always the token's user.
    getMyProfile(_: unknown, __: { userId?: string | null }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const p = ctx.state.profiles.get(user.id);
      const { wallet, miles } = balancesOf(ctx.state, user);
      return {
        user: { mobileNumber: user.mobileNumber, username: user.username, email: p?.email ?? '' },
        registeredName: p?.registeredName ?? '',
        age: p?.age ?? null,
        profilePicUrl: p?.profilePicUrl ?? '',
        gstin: p?.gstin ?? '',
        gstState: p?.gstState ?? '',
        gender: p?.gender ?? '',
        walletAmount: walletText(wallet),
        tolvinMilesAmount: milesText(miles),
        savedEmissions: savedEmissions(ctx, user),
      };
    },

    getWalletDetails(_: unknown, __: unknown, ctx: SandboxContext) {
      const { wallet, miles } = balancesOf(ctx.state, requireUser(ctx));
      return { WalletType: 'WALLET', PromotionalBalance: milesText(miles), NonPromotionalBalance: walletText(wallet) };
    },

    getTransactions(_: unknown, args: { limit?: number | null; walletType?: WalletKind | null; offset?: number | null }, ctx: SandboxContext) {
      const user = requireUser(ctx);
      const limit = Math.min(Math.max(args.limit ?? 50, 0), 100);
      const offset = Math.max(args.offset ?? 0, 0);
      return ctx.state.transactions
        .filter((t) => t.userId === user.id && (!args.walletType || t.walletType === args.walletType))
        .sort((a, b) => b.at - a.at || Number(b.id) - Number(a.id))
        .slice(offset, offset + limit)
        .map((t) => {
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
};

