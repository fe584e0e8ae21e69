// Developer page for browser checks of the kit's pictures and form pieces; the app's routing keeps /dev/ away
// from customers.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import {
  VeltoAuthFormSurface,
  VeltoAvatar,
  VeltoBrandMark,
  VeltoChip,
  VeltoField,
  VeltoImage,
  VeltoRegistrationStepHeader,
  VeltoSearchField,
  VeltoSectionHeader,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { VeltoOAuthButtons } from '@dunmo/velto-ui/oauth-buttons';

// The web build's own server answers this address with 404, so the picture fails at once.
const BROKEN_ADDRESS = '/missing-picture.jpg';
/**
 * Metro resolves a static require while bundling, so the path has to stay a literal. An asset
 * missing here stops the build, whereas BROKEN_ADDRESS fails on screen, where the fallback can be
 * looked at.
 */
const PACKAGED_PICTURE = require('@/assets/favicon.png');

/**
 * The screen holds the controlled values itself and hands each down with its setter, so typing
 * re-renders the page. It saves nothing: the values are gone once the page unmounts. The testIDs
 * on the wrapping views give a check a handle on each picture block.
 */
export default function KitFormsDevScreen() {
  const theme = useVeltoTheme();
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // The error text is derived from this value at each render. An empty field shows none, "ann"
  // shows the invalid-email text, and "ann@" clears it, since the only test is for an "@".
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Drives the chip's selected state and filters nothing. The press handler uses the updater form,
  // so two presses before a render still flip it twice.
  const [vegan, setVegan] = useState(false);
  // Filled by the OAuth buttons through onError. A non-empty text mounts a childless view whose
  // accessibility label carries the message, and the empty start value keeps that view out of the
  // tree. The token handler resolves without doing anything, so a token leaves this page
  // unchanged.
  const [problem, setProblem] = useState('');
  return (
    <ScrollView
      testID="kit-forms-dev"
      style={{ backgroundColor: theme.colors.canvas }}
      contentContainerStyle={{ padding: theme.space[16], gap: theme.space[16] }}
    >
      <View testID="image-broken">
        <VeltoImage source={BROKEN_ADDRESS} style={{ width: 160, height: 120 }} />
      </View>
      <View testID="image-packaged">
        <VeltoImage source={PACKAGED_PICTURE} style={{ width: 160, height: 120 }} />
      </View>
      <View testID="avatar-broken">
        <VeltoAvatar initials="Green Leaf Kitchen" uri={BROKEN_ADDRESS} size={56} />
      </View>
      <VeltoSectionHeader title={t('velto.search.popularNearYou')} />
      <VeltoSearchField
        placeholder={t('velto.search.placeholder')}
        clearLabel={t('velto.search.clear')}
        value={query}
        onChangeText={setQuery}
      />
      <View style={{ flexDirection: 'row', gap: theme.space[8] }}>
        <VeltoChip label={t('velto.search.chipLowDelivery')} selected={vegan} onPress={() => setVegan((on) => !on)} />
      </View>
      <VeltoAuthFormSurface>
        <VeltoBrandMark alt={t('velto.auth.signIn')} size={48} />
        <VeltoRegistrationStepHeader
          current={1}
          total={2}
          title={t('velto.auth.createAccount')}
          accessibilityLabel={t('velto.auth.signupStep', { current: 1 })}
        />
        <VeltoField
          label={t('velto.auth.email')}
          placeholder={t('velto.auth.emailPlaceholder')}
          value={email}
          onChangeText={setEmail}
          error={email.includes('@') || email === '' ? undefined : t('velto.auth.invalidEmail')}
        />
        <VeltoField
          label={t('velto.auth.password')}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          revealPasswordLabel={t('velto.auth.showPassword')}
          hidePasswordLabel={t('velto.auth.hidePassword')}
        />
        <VeltoOAuthButtons
          onGoogleToken={async () => undefined}
          onError={setProblem}
          googleFailedMessage={t('velto.auth.googleFailed')}
          googleNotConfiguredMessage={t('velto.auth.googleFailed')}
          dividerLabel={t('velto.auth.orContinue')}
          googleLabel={t('velto.auth.google')}
        />
        {problem ? <View testID="oauth-problem" accessibilityLabel={problem} /> : null}
      </VeltoAuthFormSurface>
    </ScrollView>
  );
}
