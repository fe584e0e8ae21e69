// The customer's picture on the edit-profile screen, with the camera button that opens the photo screen.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { VeltoPressable, useVeltoTheme } from '@dunmo/velto-ui';
import { initialsFromName } from '@/lib/account/account-format';
import { AccountMark } from '@/lib/ui/marks/account';

import { AccountAvatar } from './account-avatar';

/**
 * Sets width and height together, and half of it, 22, is the corner radius, so the button stays a
 * circle if the size changes.
 */
const CAMERA_BUTTON = 44;

/**
 * The parent decides what locked means and where onChangePhoto leads; nothing is stored here.
 */
type EditProfileAvatarProps = {
  name: string;
  photoUri?: string;
  locked: boolean;
  onChangePhoto: () => void;
};

/**
 * The camera button is handed to the avatar as its badge. While locked it neither reacts nor
 * stands out, at 0.55 opacity. An empty name falls back to the photo title for the avatar's label,
 * so a screen reader still has something to read.
 */
export function EditProfileAvatar({ name, photoUri, locked, onChangePhoto }: EditProfileAvatarProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  return (
    <View style={styles.centre}>
      <AccountAvatar
        size={88}
        ring
        initials={initialsFromName(name)}
        photoUri={photoUri}
        accessibilityLabel={name || t('velto.photo.title')}
        badge={
          <VeltoPressable
            accessibilityRole="button"
            accessibilityLabel={t('velto.photo.title')}
            accessibilityHint={t('velto.account.changePhotoHint')}
            disabled={locked}
            onPress={onChangePhoto}
            style={[
              styles.camera,
              styles.centre,
              {
                backgroundColor: theme.colors.primary,
                borderColor: theme.colors.canvas,
                opacity: locked ? 0.55 : 1,
              },
            ]}
          >
            <AccountMark name="camera" size={20} color={theme.colors.onPrimary} />
          </VeltoPressable>
        }
      />
    </View>
  );
}

/**
 * The camera is placed absolutely, 4 beyond the right and bottom edges, so it overlaps the
 * picture's corner without taking room in the layout.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  camera: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: CAMERA_BUTTON,
    height: CAMERA_BUTTON,
    borderRadius: CAMERA_BUTTON / 2,
    borderWidth: 2,
  },
});
