import type { Translate } from '@/i18n';

// The platform takes order notes of at most this many characters.
export const ORDER_NOTES_MAX = 500;
export const ORDER_NOTES_SEPARATOR = ' · ';

export function composeOrderNotes(parts: {
  dropOffLabel?: string;
  contactless?: boolean;
  contactlessLabel?: string;
  utensils?: boolean;
  utensilsLabel?: string;
  instructions?: string;
  dietaryNotes?: string;
}): string | undefined {
  const texts = [
    parts.dropOffLabel,
    parts.contactless ? parts.contactlessLabel : undefined,
    parts.utensils ? parts.utensilsLabel : undefined,
    parts.instructions?.trim(),
    parts.dietaryNotes?.trim(),
  ].filter((text): text is string => typeof text === 'string' && text.trim() !== '');
  return texts.length > 0 ? texts.join(ORDER_NOTES_SEPARATOR) : undefined;
}

export type NotesDraft = {
  dropOff: string;
  contactless: boolean;
  utensils: boolean;
  instructions: string;
  dietaryNotes: string;
};

export type NotesContext = { pickup: boolean; dropOffLabel: (mode: string) => string; t: Translate };

function noteParts(draft: NotesDraft, { pickup, dropOffLabel, t }: NotesContext) {
  return {
    dropOffLabel: pickup ? undefined : dropOffLabel(draft.dropOff),
    contactless: !pickup && draft.contactless,
    contactlessLabel: t('velto.delivery.contactless'),
    utensils: draft.utensils,
    utensilsLabel: t('velto.delivery.utensils'),
    instructions: draft.instructions,
    dietaryNotes: draft.dietaryNotes,
  };
}

// The notes an order carries: the drop-off and hand-over labels, then the customer's own words. Past the platform's
// limit the labels give way (the order's metadata carries those choices as well), never the customer's words.
export function orderNotesFor(draft: NotesDraft, context: NotesContext): string | undefined {
  const notes = composeOrderNotes(noteParts(draft, context));
  if (notes === undefined || notes.length <= ORDER_NOTES_MAX) return notes;
  return composeOrderNotes({ instructions: draft.instructions, dietaryNotes: draft.dietaryNotes });
}

// How long one of the customer's notes may be so that the order's notes, labels and the other note included, stay
// within the platform's limit.
export function notesFieldLimit(
  draft: NotesDraft,
  context: NotesContext,
  field: 'instructions' | 'dietaryNotes',
): number {
  const others = composeOrderNotes(noteParts({ ...draft, [field]: '' }, context));
  return Math.max(0, ORDER_NOTES_MAX - (others ? others.length + ORDER_NOTES_SEPARATOR.length : 0));
}
