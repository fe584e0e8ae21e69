/*
 * Checks how order notes are joined from labels and the customer's words, and how the
 * 500-character limit is shared between them. The limit given to a field and the notes finally
 * composed are tested against each other, since they must count labels and separators alike.
 */
import { i18n, type Translate } from '@/i18n';

import { composeOrderNotes, notesFieldLimit, orderNotesFor, type NotesDraft } from './order-notes';

const t = i18n.t.bind(i18n) as Translate;
const dropOffLabel = (mode: string) => (mode === 'meet_outside' ? 'Meet outside' : 'Leave at the door');
const delivery = { pickup: false, dropOffLabel, t };
const pickup = { pickup: true, dropOffLabel, t };
const draft: NotesDraft = {
  dropOff: 'leave_door',
  contactless: true,
  utensils: false,
  instructions: '',
  dietaryNotes: '',
};

describe('order notes', () => {
  it('composes order notes from the chosen requests', () => {
    expect(
      composeOrderNotes({
        dropOffLabel: 'Meet at the door',
        contactless: true,
        contactlessLabel: 'Contactless Delivery',
        utensils: false,
        utensilsLabel: 'Cutlery',
        instructions: ' Ring twice ',
        dietaryNotes: '',
      }),
    ).toBe('Meet at the door · Contactless Delivery · Ring twice');
    // Blank notes, and labels whose flags are not set, leave undefined, not an empty string.
    expect(
      composeOrderNotes({ instructions: '  ', dietaryNotes: ' ', contactlessLabel: 'x', utensilsLabel: 'y' }),
    ).toBe(undefined);
  });

  // Each limit is 500 less the other parts and one more separator: 100 characters of instructions
  // make 143 with the labels, 146 with the last separator, so 354 remain. Collection drops the
  // drop-off and contactless labels, though the draft still has contactless on.
  it.each<[string, Partial<NotesDraft>, typeof delivery, 'instructions' | 'dietaryNotes', number]>([
    // 'Leave at the door · Contactless Delivery · ' takes 43 of the 500.
    ['instructions beside the delivery labels', {}, delivery, 'instructions', 457],
    [
      'dietary notes after 100 characters of instructions',
      { instructions: 'x'.repeat(100) },
      delivery,
      'dietaryNotes',
      354,
    ],
    ['instructions of a collection with utensils', { utensils: true }, pickup, 'instructions', 479],
    ['a note once the other has taken the room', { dietaryNotes: 'x'.repeat(500) }, delivery, 'instructions', 0],
  ])('leaves room for %s', (_name, fields, context, field, limit) => {
    expect(notesFieldLimit({ ...draft, ...fields }, context, field)).toBe(limit);
  });

  it('keeps a note typed to its field limit, labels and all, within the platform limit', () => {
    const instructions = 'g'.repeat(notesFieldLimit(draft, delivery, 'instructions'));
    const notes = orderNotesFor({ ...draft, instructions }, delivery);
    expect(notes).toBe(`Leave at the door · Contactless Delivery · ${instructions}`);
    expect(notes).toHaveLength(500);
  });

  // The 457 characters filled the notes to exactly 500, so the utensils label pushes them over and
  // every label is dropped, leaving the instructions whole.
  it('lets the labels give way, not the words, when a later choice would take the notes past the limit', () => {
    const instructions = 'g'.repeat(notesFieldLimit(draft, delivery, 'instructions'));
    expect(orderNotesFor({ ...draft, instructions, utensils: true }, delivery)).toBe(instructions);
  });
});
