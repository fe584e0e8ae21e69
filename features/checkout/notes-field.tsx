/*
 * Shows one of the two order notes as a multi-line input with a caption counting the characters
 * left. It keeps no text itself: the value comes from the draft, and edits go back through
 * onChangeText.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { VeltoField, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';

import type { NotesContext, NotesDraft } from './order-notes';
import { notesFieldLimit } from './order-notes';

export type NotesFieldProps = {
  field: 'instructions' | 'dietaryNotes';
  draft: NotesDraft;
  context: NotesContext;
  label: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  editable: boolean;
};

// A multi-line note for the order that says how much room is left of what the platform takes.
export function NotesField({ field, draft, context, label, placeholder, onChangeText, editable }: NotesFieldProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const value = draft[field];
  // Depends on the labels and the other note too, so it can shrink while this text stays the same.
  const limit = notesFieldLimit(draft, context, field);
  // A text already longer than a shrunken limit shows 0, not a negative count.
  const left = t('velto.delivery.notesLeft', { count: Math.max(0, limit - value.length) });
  return (
    <View style={{ gap: theme.space[4] }}>
      <VeltoField
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        multiline
        maxLength={limit}
        editable={editable}
      />
      <VeltoText variant="caption" tone="inkMuted">
        {left}
      </VeltoText>
    </View>
  );
}
