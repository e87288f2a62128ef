/*
 * Lays out the terms and conditions as one long column of native text, ending in a bottom sheet
 * that scrolls it. The longer lists are constant arrays of strings; small helpers turn each string
 * into a dotted or numbered row, and two table components do the same for arrays of cells. NewTc
 * fixes the reading order by placing headings, paragraphs, lists and tables one after another, and
 * the sheet wraps NewTc in a ScrollView. No state is held and nothing is computed from the
 * figures, so a change of terms is a change of text here or in the imported CLOSING_BOX.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/styles/appStyles';
import { FloatingCloseMark } from '@/features/widgets/sheets/closeMark';
import { CLOSING_BOX } from './cancellationNotes';

/**
 * The text styles are built once as the module loads and shared by the rows below, so a render
 * does not build them again. This one serves only the line at the top of the terms.
 */
const title = textStyle('Open Sans', 15, 700, 0xff1e1e26, { textDecorationLine: 'underline' });
/**
 * Shared by the section headings, the sub-headings, the bold start of a Lead and the first row of
 * the charges table, so a change of size here moves all of them together.
 */
const heading = textStyle('Open Sans', 14, 700, 0xff1e1e26);
/**
 * A function because the policy headings differ only in size: 14 for the baggage policy, 15 for
 * the cancellation and cashback ones. At 15 the result has the same settings as title; at 14 it is
 * heading with an underline added.
 */
const policy = (size: number) => textStyle('Open Sans', size, 700, 0xff1e1e26, { textDecorationLine: 'underline' });
/**
 * The base of paragraphs, list rows and ordinary table cells. It stands first in the style arrays,
 * so the layout style after it adds to it and would win if both set the same property.
 */
const body = textStyle('Open Sans', 13, 400, 0xff4b4b51);

/** A first-level point: a small filled dot and the text. */
export function IconTCWithRow({ text }: { text: string }) {
  // The text begins 39 from the left edge: 25 of padding, 6 for the dot and 8 of margin after it.
  // pointText has flex 1, which makes a long text wrap within the width that is left, so its later
  // lines stay under the first and do not run beneath the dot.
  return (
    <View style={[styles.point, { paddingLeft: 25 }]}>
      <View style={styles.dot} />
      <Text style={[body, styles.pointText]}>{text}</Text>
    </View>
  );
}

/** A second-level point: a small hollow circle and the text. */
export function IconTCWithRowOuterCircle({ text }: { text: string }) {
  // Only the padding and the mark differ from a first-level point. The text begins at 65 + 6 + 8 =
  // 79, which is 40 further in than the 39 of the level above. The ring's border is drawn inside
  // its width of 6, so it takes the same room as the filled dot.
  return (
    <View style={[styles.point, { paddingLeft: 65 }]}>
      <View style={styles.ring} />
      <Text style={[body, styles.pointText]}>{text}</Text>
    </View>
  );
}

/** A numbered point. */
export function IconTCWithSNo({ text, sNo }: { text: string; sNo: string }) {
  // sNo is shown as given, so the caller supplies the full stop as well. The number has no fixed
  // width, and the text starts wherever the number and its margin of 6 end. The lists numbered
  // here have nine and five items, so they stay at one digit; a tenth item would begin its text
  // further to the right.
  return (
    <View style={[styles.point, { paddingLeft: 25 }]}>
      <Text style={[body, styles.number]}>{sNo}</Text>
      <Text style={[body, styles.pointText]}>{text}</Text>
    </View>
  );
}

/**
 * children must be one plain string, because toUpperCase is called on it; mixing text with an
 * expression inside the tag would hand over an array instead. With upper, 'Website' is shown as
 * 'WEBSITE'. Without it the text keeps its own letters, which is why headings already written in
 * capitals do not set it.
 */
const H = ({ children, upper }: { children: string; upper?: boolean }) => (
  <Text style={[heading, styles.gap]}>{upper ? children.toUpperCase() : children}</Text>
);
/**
 * Takes a single string. The long paragraphs are passed as quoted strings in braces, which keeps
 * their spaces and punctuation exactly as written, whereas bare JSX text would have its line
 * breaks folded.
 */
const P = ({ children }: { children: string }) => <Text style={[body, styles.gap]}>{children}</Text>;
/**
 * Looks the same as H without upper. It marks the parts inside a policy, such as the allowance,
 * the charges and the rules, while H opens a section of the terms.
 */
const Sub = ({ children }: { children: string }) => <Text style={[heading, styles.gap]}>{children}</Text>;
/** A heading-style lead running on into a body paragraph. */
const Lead = ({ lead, children }: { lead: string; children: string }) => (
  <Text style={[body, styles.gap]}>
    <Text style={heading}>{lead}</Text> {children}
  </Text>
);
/**
 * The index is enough as a key because the lists are constant and keep their order while shown.
 * Keys need to be unique only within one returned array, so a points list can stand directly
 * beside another list although both start at key 0. An empty list draws nothing.
 */
const points = (items: string[]) => items.map((t, i) => <IconTCWithRow key={i} text={t} />);
/**
 * Numbers come from the position, i + 1, so the first item gets '1.' and every call starts again
 * from there. The strings must not carry numbers of their own, and inserting an item renumbers
 * those after it.
 */
const numbered = (items: string[]) => items.map((t, i) => <IconTCWithSNo key={i} sNo={`${i + 1}.`} text={t} />);

// One scope paragraph serves both the baggage and the cancellation and rescheduling policies.
const SCOPE =
  'This is the standard policy of VORAKO. Policies published for a particular route, schedule, service, date or promotion override it. VORAKO may change this policy and its charges at any time without notice. It is to be read together with the terms and conditions above and is subject to the Motor Vehicles Act, 1988 and the rules made under it.';

/**
 * Order matters, since some rules lean on others. The one on hand baggage that does not fit
 * 'there' follows the rule naming the places, and it points back to special baggage 'above'. The
 * last rule speaks of 'the items listed below', so it has to stay last, directly ahead of the
 * prohibited list that NewTc draws next.
 */
const BAGGAGE_POLICY = [
  'All luggage is carried at the sole risk of the passenger and is subject to acceptance by VORAKO or its partners.',
  'VORAKO reserves the right to disallow any excess baggage; excess baggage allowed at its discretion is charged at the prevailing rates.',
  'Excess Baggage charges (if any), shall be payable at the time of check-in.',
  'Special baggage such as sports equipment or musical instruments must be packed and fastened at the passenger’s own risk. It counts as one checked-in piece when within the free allowance, and otherwise as excess or oversized baggage.',
  'Collapsible wheelchair or any walking aids or a baby pram will be permitted free of charge over and above the free baggage allowance.',
  'If Your checked-in baggage is less than the permitted free baggage allowance, then the balance cannot be adjusted as hand baggage or vice versa.',
  'An oversized item to be carried on board needs an additional seat bought in advance, subject to availability and the applicable fare; otherwise VORAKO may refuse to carry it.',
  'Hand baggage must fit in the overhead storage or under the seat in front, and may never be placed in the aisle or in front of the emergency exits.',
  'Hand baggage that does not fit there is checked in and counted as special baggage above.',
  'VORAKO takes no responsibility for the loss of or damage to luggage, including loss or damage by accident, theft, fire or natural disasters.',
  'For baggage which is not received, please contact VORAKO and report the same. If a delayed baggage could not be traced for 21 days from the date of notice, the same may be treated as lost.',
  'VORAKO assumes no liability for any wear and tear to luggage.',
  'All luggage must be labelled with the passenger’s name, address, contact details and destination.',
  'Excess and oversized luggage travels subject to the space available and to payment of the charges of this policy.',
  'VORAKO may disallow excess baggage or large items.',
  'VORAKO may refuse to carry any item.',
  'In case You wish to cancel journey due to non-payment of excess baggage charges, cancellation charges and rescheduling / refund charges as applicable on the ticket purchased shall be levied.',
  'VORAKO is the sole authority for interpretation of these terms.',
  'Weapons, inflammables, firearms, ammunition, drugs, liquor, smuggled goods, the items listed below and any other articles prohibited by law are allowed neither on board nor in the luggage compartment.',
];

/**
 * Kept apart from the baggage rules because it is drawn with numbers while the rules around it
 * have dots. The last item is the general one covering whatever else the law prohibits, so a new
 * kind of article reads best ahead of it.
 */
const PROHIBITED = [
  'Compressed gases - deeply refrigerated, flammable, non-flammable and poisonous such as butane oxygen, liquid nitrogen, aqualung cylinders and compressed gas cylinders',
  'Corrosives such as acids, alkalis, mercury and wet cell batteries and apparatus containing mercury',
  'Explosives, munitions, fireworks and flares, ammunition including blank cartridges, handguns, fireworks, pistol caps',
  'Flammable liquids and solids such as lighter refills, lighter fuel, matches, paints, thinners, firelighters, lighters that need inverting before ignition, matches (these may be carried on the person), radioactive material, briefcases, and attaché case with installed alarm devices',
  'Oxidizing materials such as bleaching powder and peroxides',
  'Poisons and infectious substances such as insecticides, weed killers and live virus materials',
  'Anything that possesses and/or is capable of possessing and/or emitting a conspicuous and/or offensive odour.',
  'Other dangerous articles such as magnetized materials, offensive or irritating materials',
  'Other articles that are prohibited under law.',
];

/**
 * Takes up the dotted rules again after the numbered list. The closing line on taxes concerns the
 * flat fees that NewTc states earlier. For example, one additional piece at Rs 100 and one
 * oversized charge at Rs 500 make Rs 600, and the 12% GST named there adds Rs 72, giving Rs 672.
 */
const AFTER_PROHIBITED = [
  'Please remove valuables, perishables and medication from your luggage; they travel there at your own risk.',
  'Never accept luggage or parcels from anyone to carry for someone else.',
  'Never leave your baggage unattended; unattended baggage may be removed as suspicious.',
  'Pets and other animals are not allowed on board.',
  'VORAKO is the sole authority for interpretation of these terms.',
  'All charges indicated in this policy are exclusive of taxes under applicable laws.',
];

/**
 * NewTc states that this policy prevails where it differs from the general paragraph on
 * cancellation. Some rules stand in both places, among them the 48 hours for lodging a claim and
 * the single use of coupons, so a change to one of them has to be made in the paragraph too. The
 * 12% GST is likewise repeated among the excess baggage charges.
 */
const CANCELLATION_POLICY = [
  'Tickets bought through a travel agent are cancelled or rescheduled through that agent only.',
  'Tickets bought on any VORAKO self-care channel (website, mobile app, IVR) can be cancelled or rescheduled on any of these channels.',
  'Refunds of tickets bought through a travel agent or trade partner are processed only through that agent or partner.',
  'Partial cancellation/rescheduling is permitted. In case multiple passengers are booked in one ticket, then refund/rescheduling charges will be applicable per cancelled/ rescheduled seat per transaction.',
  'Rescheduling charges will be applicable in addition to the difference in fare (if any).',
  'Rescheduling to a lower fare is permitted, however difference in fare will not be refunded. Rescheduling charges will be applicable.',
  'Seat change in same day same schedule permitted. Rescheduling charges will not be applicable. Difference in fare will be charged if the new seat is at a higher fare, however difference in fare will not be refunded if the new seat is at a lower fare.',
  'Once rescheduled the ticket is non-refundable.',
  'Tickets are not transferable; only the passengers first booked may travel on a rescheduled ticket.',
  'Refund and rescheduling charges may be waived on the illness or death of an immediate family member, on production of official documents.',
  'Services bought with the ticket cannot be cancelled on their own, only together with their journey ticket, and bear the same charges per seat per transaction.',
  '12% GST will apply on refund & rescheduling charges.',
  'No refund will be applicable for the free/discount coupons used, in case of partial use or cancellation of ticket.',
  'Where an offer is misused or abused by the user or the agent, VORAKO may deny the offer or cancel the booking without refund.',
  'A claim if based on the above terms and conditions, must be lodged within 48 hours of journey failing which the claim shall be considered void-ab-initio.',
  'VORAKO is the sole authority for interpretation of these terms',
];

/**
 * The periods and limits are plain words that drive no logic in this module: the 24 hours for
 * crediting and the 30 days of validity are shown, not enforced. If the offer changes, these
 * strings need editing along with whatever applies the offer.
 */
const CASHBACK = [
  'Offer valid only on bookings done on Vorako.',
  'Offer valid for bookings done from 10th August 2022 onwards and for journey completed by 26th August 2022',
  'Offer valid only for such customers who book the tickets for their onward & return journey on the same date . However, the dates for onward & return journeys may be different.',
  'To be eligible, the customer must hold a wallet on the Vorako web site before the return journey is completed.',
  'Cashback will be credited only to the customer wallet within 24 hours of completion of return journey.',
  'Cashback will be credited to the Promotional wallet of the person whose primary mobile number has been updated in the PNR at the time of booking.',
  'The validity of the Cashback amount credited in the promotional wallet is 30days from the date it is credited. Unused cashback will expire and shall not be available for redemption after 30days.',
  'Vorako may extend, cancel, withdraw or change the offer and its terms (T&C) at its discretion at any time, and such changes bind the customers.',
  'Vorako reserves the right to disqualify any transaction or discontinue promotion any time.',
  'In cases of fraudulent/suspicious transactions, Vorako solely reserves the right to revoke the offer.',
  'The cashback under this Offer are neither assignable nor transferable under any circumstance.',
  'Cashback cannot be withdrawn to a bank account, or exchanged for cash, and is non-transferable.',
  'Cashback once used will not be refunded back to wallet on cancellation.',
  'All cashback is subject to the standard terms, conditions and policies of Vorako in force from time to time.',
];

/**
 * The first row holds the headings and the second the charge for the column above it, matched by
 * position alone. Both rows need the same number of cells, because each row shares its width
 * equally among its own cells and a missing one would push the columns out of line. A cancellation
 * 10 hours ahead falls under '12Hrs-4Hrs', so 14% applies: 140 on a fare of 1000. The asterisks
 * refer to the note on departure time that NewTc puts below the table.
 */
export const CHARGES_TABLE = [
  ['More than 48Hrs prior to departure*', '48Hrs – 12Hrs prior to departure*', '12Hrs-4Hrs prior to departure*', 'Less than 4Hrs prior to departure*', 'No-show'],
  ['0%', '0% of fare paid', '14% of fare paid', '14% of fare paid', '100% of fare paid'],
];

/**
 * Gives in minutes what CHARGES_TABLE gives in hours, so the two have to be changed together. 720
 * minutes are 12 hours, 1440 are 24 and 2880 are 48. A cancellation 600 minutes ahead is 10 hours
 * ahead and reads 14% in both tables; one 1500 minutes ahead, or 25 hours, reads 0% in both. The
 * no-show charge appears only in the other table. Each row is a pair of time span and deduction,
 * with the headings first.
 */
export const POLICY_TABLE = [
  ['Cancellation Cut off Time', 'Cancellation Charges'],
  ['Between 1 to 720 Minutes', '14 % Amount Deduction'],
  ['Between 720 to 1440 Minutes', '0 % Amount Deduction'],
  ['Between 1440 to 2880 Minutes', '0 % Amount Deduction'],
  ['Before 2880 Minutes', '0 % Amount Deduction'],
];

/**
 * Draws whatever rows CHARGES_TABLE holds, so a new row or column needs no change here. Row 0 is
 * told apart by its index and gets the heading style; of its cells only the first is centred, and
 * the others keep the default alignment.
 */
function ChargesTable() {
  // Each cell has a border of 0.5, so two neighbours together make a line of 1 between them. At
  // the outer edge the table's own border of 1 adds to the cell's half, which gives 1.5. Every row
  // carries the same testID, so a lookup by it finds as many matches as there are rows.
  return (
    <View style={[styles.table, { borderColor: '#000000' }]} testID="charges-table">
      {CHARGES_TABLE.map((row, r) => (
        <View key={r} style={styles.row} testID="charges-row">
          {row.map((cell, c) => (
            <View key={c} style={[styles.cell, { borderColor: '#000000' }]}>
              <Text style={[r === 0 ? heading : body, r === 0 && c === 0 ? styles.centre : null]}>{cell}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Built like ChargesTable, but with grey borders, wider padding and every cell centred. Its
 * heading cells use size 15 instead of the shared heading's 14, so a change to that style does not
 * reach them.
 */
function PolicyTable() {
  // The outer View holds the table and the closing line as one block. The closing line is not a
  // row of POLICY_TABLE because it spans the full width, while a row would split it into cells. It
  // draws no top border, as the table's bottom border already lies there.
  return (
    <View testID="policy-table">
      <View style={[styles.table, { borderColor: '#A5A5A8' }]}>
        {POLICY_TABLE.map((row, r) => (
          <View key={r} style={styles.row} testID="policy-row">
            {row.map((cell, c) => (
              <View key={c} style={[styles.cell, styles.padded, { borderColor: '#A5A5A8' }]}>
                <Text style={[r === 0 ? textStyle('Open Sans', 15, 700, 0xff1e1e26) : body, styles.centre]}>{cell}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <View style={styles.closingRow}>
        <Text style={[body, styles.centre]}>Stop Cancellation Within 1 Minutes</Text>
      </View>
    </View>
  );
}

/** The terms and conditions of purchase and travel, a fixed text the app carries. */
export function NewTc() {
  // The order of the blocks is part of the meaning, because the text refers to its surroundings:
  // the documents 'below' at boarding, the baggage items 'listed below' and the terms 'above' in
  // SCOPE. Move a block together with what it points to. SCOPE is placed under both the baggage
  // and the cancellation policy, so an edit to it shows in both. The component draws a plain View
  // and does not scroll by itself; a caller with less height than the text needs has to supply the
  // scrolling.
  return (
    <View>
      <FloatingCloseMark />
      <View style={styles.content}>
        <Text style={title}>{'Terms and conditions for purchase of tickets or agreeing to travel/travelling through vorako'.toUpperCase()}</Text>
        <P>
          {
            'By using the site or the services of Vorako (“VORAKO”), a service of [o], you agree to be bound by these terms and conditions, also when you use them on behalf of another person, in which case you warrant that you have the authority to bind that person to them.'
          }
        </P>
        <H upper>Website</H>
        <P>
          {
            'The site belongs to VORAKO and is meant for bona fide users, customers, passengers and the guardians of minors, for lawful purposes only. Nothing on it may be reused for commercial or public purposes. Some features need registration; you warrant that the information you supply is true, that you are of legal age, and you bear all use made of your login. Links to other sites imply no endorsement by VORAKO, and anything you download from the site is at your own risk.'
          }
        </P>
        <H>Booking and Boarding of the passengers</H>
        <P>
          {
            'You shall be responsible for providing the correct email address/phone number for the purpose of sharing the booking confirmation email/SMS. Once the booking is done, no change in name, destination, phone number, etc shall be allowed. If a booking is being done for an individual below 5 years of age, no ticket needs to be purchased, however, no extra seats will be allocated to children less than 5 years old unless booked'
          }
        </P>
        <Lead lead="Boarding and departure">
          {
            'No bus departs before its scheduled time. You are advised to reach the boarding point at least 15 minutes prior to the scheduled departure. A passenger who does not report in time is a “No Show Passenger” and has no right to a cancellation or a refund. Passengers are not picked up at places of their choice unless the ticket says so. Timings may be delayed by traffic, calamities or roadblocks. The documents below must be shown at boarding, or boarding may be refused:'
          }
        </Lead>
        {points(['a hard or soft copy of the ticket;', 'identity proof (original - driving license, aadhar card, passport, pan card, student ID card, voter ID card etc.'])}
        <P>
          {
            'VORAKO may deny boarding to passengers under the influence of alcohol, for misconduct, to passengers who are critically ill or on a stretcher, or in any other condition not safe for travel. A guest with a medical condition travels at his own risk. The bus halts only at the designated boarding and drop points. Alcohol, smoking and prohibited substances are forbidden on board, and no pets or other animals are allowed. Seats may be reorganised in special circumstances. No service is given and no booking details are shared until the full amount has been received.'
          }
        </P>
        <H upper>Baggage</H>
        <P>
          {
            'Luggage travels at the passenger’s risk and VORAKO is not liable for its wear, loss or damage. Weapons, inflammables, firearms, ammunition, drugs, liquor, smuggled goods and other articles prohibited by law (“Prohibited Articles”) may not be carried. The maximum baggage allowed per passenger is 15 Kg and VORAKO reserves the right to disallow any excess baggage. Any excess baggage allowed at the sole discretion of VORAKO will be charged at prevailing rates. Valuables and perishables should be removed from the luggage. Where these terms and the baggage policy differ, the baggage policy prevails.'
          }
        </P>
        <Text style={[policy(14), styles.gap]}>Baggage Policy</Text>
        <Lead lead="Scope -">{SCOPE}</Lead>
        <Sub>Free Baggage Allowance -</Sub>
        <IconTCWithRow text="Checked-in Free Baggage Allowance (FBA) per passenger – 1 Medium suitcase or 2 Small suitcases." />
        <IconTCWithRowOuterCircle text="Medium suitcase - Linear dimensions (L+W+H) should not exceed 158cms / 62 inches (including wheels). Example – Length 74cms+ Height 54cms + Width 30cms or Length 29inches + Height 21inches + Width 12inches" />
        <IconTCWithRowOuterCircle text="Small suitcase - Linear dimensions (L+W+H) should not exceed 115cms / 45 inches (including wheels). Example – Length 50cms + Height 36cms + Width 24cms or Length 20inches + Height 14inches + Width 9inches" />
        <IconTCWithRow text="Hand baggage – 1 Piece which can fit in overhead storage or under seat in front." />
        <Sub>Excess Baggage Charges -</Sub>
        {points([
          'Additional pieces of checked in baggage (2nd piece in case of 1 Medium suitcase or 3rd piece in case of 2 small suitcases and subsequent pieces) will be charged a flat fee of Rs100 per additional piece.',
          'Oversized baggage (baggage that does not fit within the maximum allowable dimensions for checked-in baggage) will be charged a flat fee of Rs.500 for every oversized piece of baggage.',
          'If baggage exceeds in permitted pieces, as well as dimensions, then the sum of additional pieces + oversized baggage charges will be applicable.',
          '12% GST will be applicable on the excess baggage charges.',
        ])}
        <Sub>Policy -</Sub>
        {points(BAGGAGE_POLICY)}
        <Text style={[body, styles.gap, { paddingLeft: 25 }]}>List of prohibited items :</Text>
        {numbered(PROHIBITED)}
        {points(AFTER_PROHIBITED)}
        <H>Customer&apos;s responsibility and expenses undertaking</H>
        <P>
          {
            'Before booking you check the description of the service. You are bound by the terms of the booking confirmation or voucher and by these terms and conditions, you inform any person you book for of them, and you follow all procedures and directions in force.'
          }
        </P>
        <H upper>Amount, fees, and Payment</H>
        <P>
          {
            'VORAKO may charge convenience or service fees and change them; they are shown before the booking is confirmed or paid. An amount short-charged by error may be claimed from you, and a booking may be cancelled without refund when a short charge claimed before use is not paid before the date of use. Higher or new taxes are borne by you. A booking that cannot be confirmed is refunded, with no obligation to offer an alternative. Refunds are made to the source mode of payment unless agreed otherwise. GST on refunded amounts follows the cancellation policy at [o].'
          }
        </P>
        <H upper>Right to refuse service</H>
        <P>
          {
            'VORAKO may refuse any booking without giving a reason, limit your activity, warn other users, and suspend or end your registration. A suspended user may not register again under other credentials until reinstated. Content you send to VORAKO must not be:'
          }
        </P>
        {numbered([
          'Abusive, threatening, offensive, defamatory, coercive, obscene, belligerent, glorifying violence, vulgar, sexually explicit, pornographic, illicit or otherwise objectionable;',
          'Contrary to any applicable law;',
          "Violates third parties' intellectual property rights;",
          'A spam; or',
          'In breach of any other part of these terms and conditions.',
        ])}
        <P>
          {
            'Further consuming any food items except the snacks offered by VORAKO is strictly prohibited. If You violate any of the aforesaid terms, VORAKO shall be at liberty to take appropriate legal action against You.'
          }
        </P>
        <H upper>Cancellation and refunds</H>
        <P>
          {
            'You may prepone or postpone Your ticket bookings only once in accordance with the cancellation policy. A discount or free coupon can be used once, and nothing of it is refunded on partial use or cancellation. Cancelled tickets that were postponed or preponed are not refunded in any form. Cancellation charges shall be applicable on original fare but not on the discounted fare. Special services bought with the ticket cannot be cancelled. Cash bookings made at agent counters are settled with the agent. A claim if based on the above terms and conditions, must be lodged within 48 hours of journey failing which the claim shall be considered void-ab-initio. Where these terms and the cancellation and rescheduling policy differ, the policy prevails.'
          }
        </P>
        <Text style={[policy(15), styles.gap]}>Cancellation and rescheduling policy</Text>
        <Lead lead="Scope -">{SCOPE}</Lead>
        <Sub>Policy -</Sub>
        {points(CANCELLATION_POLICY)}
        <Sub>Cancellation Charges -</Sub>
        <ChargesTable />
        <Text style={[heading, styles.gap]}>Rescheduling Charges – Rs 50 + Applicable GST</Text>
        <P>*Scheduled time of departure from boarding point mentioned in ticket</P>
        <H>BREAKDOWN OF THE VEHICLE OR INSUFFICIENT PASSENGER</H>
        <P>
          {
            'A trip may be cancelled or postponed because of a breakdown of the vehicle, too few passengers or force majeure; the passengers are told by phone, e-mail or SMS as soon as possible. VORAKO is not responsible for failures of the audio, video or air conditioning on the way.'
          }
        </P>
        <H upper>Force Majeure</H>
        <P>
          {
            'In exceptional circumstances beyond the control of VORAKO (an act of God, labour unrest, insolvency, a pandemic or epidemic, business exigencies, government decisions, terrorism, operational or technical issues, a breakdown) confirmed bookings may not be honoured. When VORAKO knows of this in advance it offers a similar alternative or refunds the booking amount less the applicable service charges, which ends its liability. On a breakdown on the way it arranges no alternative travel and refunds pro rata at its booking counters at the origin or the destination.'
          }
        </P>
        <H upper>Indemnification</H>
        <P>
          {
            'You indemnify VORAKO, its affiliates, officers and directors (“Indemnified Persons”) against all losses arising from your breach of these terms or from your actions, and you are solely liable for breaking the rules of VORAKO. The total liability of VORAKO for a booking or a journey shall be limited only to the price of the ticket as sold by VORAKO and that not more than 1 (one) claim shall be entertained with respect to 1 (one) ticket.'
          }
        </P>
        <H>FAKE CALLS AND OTHER SIMILAR PHISHING, SPAMMING OR FRAUDULENT</H>
        <P>
          {
            'The staff of VORAKO never ask for card numbers, expiry dates, CVV, net-banking logins, passwords or OTP, never ask for a transfer to a personal bank account and never ask you to install an application that shows your screen. Acting on such requests can lead to fraud and loss.'
          }
        </P>
        <H upper>Jurisdiction</H>
        <P>
          {
            'These terms and conditions are subject to interpretation as per the laws of India, and the parties shall refer any unresolved disputes to the exclusive jurisdiction of courts in Mumbai.'
          }
        </P>
        <H upper>Amendment to the terms and conditions</H>
        <P>
          {
            'VORAKO may change these terms and conditions at any time. Please review them before you travel; taking the journey means you accept them as amended.'
          }
        </P>
        <H upper>Confidentiality</H>
        <P>
          {
            'Any information which is specifically mentioned by VORAKO as confidential shall be maintained confidentially by You and shall not be disclosed unless as required by law.'
          }
        </P>
        <H upper>Privacy Policy</H>
        <P>
          {
            'The privacy policy at [o] governs the use of the site; by using the site you consent to the use of your personal information by VORAKO and its affiliates under that policy.'
          }
        </P>
        <Text style={[policy(15), styles.gap]}>Terms &amp; conditions for cashback offers</Text>
        {points(CASHBACK)}
        <P>
          {' I have read and understood the terms and conditions for purchase of tickets or agreeing to travel /travelling through vorako and expressly agree and undertake to abide by and adhere to the same.'.toUpperCase()}
        </P>
        <Text style={[textStyle('Open Sans', 24, 700, 0xff1e1e26), styles.gap]}>Cancellation Policy</Text>
        <PolicyTable />
        <View style={styles.box}>{points(CLOSING_BOX)}</View>
        <P>No further arguments will be taken into consideration.</P>
        <P>
          {
            'The operator may cancel a service without notice in circumstances beyond its control. In such circumstances it either reschedules the journey on its next service in the same sector, subject to availability and without extra charge, or refunds the full ticket price paid, and has no further liability to the passenger.'
          }
        </P>
      </View>
    </View>
  );
}

/** The terms shown in a bottom sheet, with the round close mark floating above it. */
export function TermsAndConditionsBottomSheet() {
  // flex 1 makes the sheet fill its parent, and that bounded height is what lets the ScrollView
  // scroll instead of growing to the full length of the terms. It therefore needs a parent that
  // has a height of its own to give.
  return (
    <View style={styles.sheet}>
      <FloatingCloseMark />
      <ScrollView testID="terms-scroll">
        <NewTc />
      </ScrollView>
    </View>
  );
}

/**
 * Several values depend on one another. dot and ring share the same size and margins, so both
 * levels of points sit alike against their text, and their top margin of 7 lowers the mark towards
 * the middle of the first line, so it needs adjusting if the body size changes. table and cell
 * leave out the border colour, which each table passes in. closingRow names its grey itself, and
 * that has to match the one PolicyTable uses or the joined frame shows two colours. gap is a top
 * margin, so it parts a block from the one before it and adds nothing after the last.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 20 },
  gap: { marginTop: 10 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6, paddingRight: 8 },
  pointText: { flex: 1 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000', marginTop: 7, marginRight: 8 },
  ring: { width: 6, height: 6, borderRadius: 3, borderWidth: 1, borderColor: '#000000', marginTop: 7, marginRight: 8 },
  number: { marginRight: 6 },
  table: { borderWidth: 1, marginTop: 10 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, borderWidth: 0.5, padding: 4 },
  padded: { padding: 8, alignItems: 'center' },
  centre: { textAlign: 'center' },
  closingRow: { borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 1, borderColor: '#A5A5A8', padding: 8 },
  box: { borderWidth: 1, borderColor: '#000000', backgroundColor: '#FFFFFF', marginTop: 10, paddingVertical: 8 },
});
