// The three-slide welcome before anything else; its only way out marks onboarding seen and opens sign-in.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  VeltoButton,
  VeltoDot,
  VeltoEnter,
  VeltoPressable,
  VeltoScreen,
  VeltoSwap,
  VeltoText,
  veltoHaptic,
  useVeltoLayout,
  useVeltoSwapDirection,
  useVeltoTheme,
  type VeltoScreenEdge,
} from '@dunmo/velto-ui';
import { AuthPhoneShell, AuthTextLink, authCtaShadow } from '@/features/auth/auth-screen';
import { initialSlide, pictureHeight } from '@/features/auth/onboarding-layout';
import { OnboardingSwipe } from '@/features/auth/onboarding-swipe';
import { AuthPhotoHero, type HeroGlyph } from '@/features/auth/photo-hero';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { useSessionStore } from '@/lib/session/session-store';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { LineMark, type LineMarkName } from '@/lib/ui/marks/line';
import { firstParam } from '@/navigation/route-params';
import { routes } from '@/navigation/routes';

const ALL_EDGES: readonly VeltoScreenEdge[] = ['top', 'right', 'bottom', 'left'];

/**
 * Wraps a named line mark as a component, so that the hero can supply size and colour. Call it at
 * module level, as SLIDES does: called during a draw, it would make a new component type each time
 * and React would remount the icon.
 */
function lineGlyph(name: LineMarkName): HeroGlyph {
  return function Glyph({ size, color }) {
    return <LineMark name={name} size={size} color={color} strokeWidth={2} />;
  };
}

/**
 * Shown in this order; title and alt are translation keys. The length must agree with SLIDE_COUNT
 * in the layout rules, which bounds the slide a link may ask for: were that count larger than this
 * list, a link could select an index with no slide. The picture paths are written out in full
 * because the bundler resolves require from literal strings.
 */
const SLIDES = [
  {
    title: 'velto.auth.carouselTitle',
    picture: require('@/assets/discovery/cuisines/featured.webp'),
    alt: 'velto.auth.heroAlt',
    Icon: lineGlyph('forkKnife'),
  },
  {
    title: 'velto.auth.carouselTitle2',
    picture: require('@/assets/discovery/cuisines/italian.webp'),
    alt: 'velto.auth.heroAltOrder',
    Icon: lineGlyph('shoppingBag'),
  },
  {
    title: 'velto.auth.carouselTitle3',
    picture: require('@/assets/auth/delivery-handoff.webp'),
    alt: 'velto.auth.heroAltTrack',
    Icon: lineGlyph('mapPin'),
  },
] as const;

/**
 * An index, not a count: 2 for three slides. It follows the list by itself when slides are added
 * or removed.
 */
const LAST = SLIDES.length - 1;

/**
 * The shown slide is held twice: as state, which draws it, and as a ref, which the handlers read.
 * goTo is the one place that changes them after the first draw, and it keeps them equal.
 */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const router = useRouter();
  // A parameter may arrive repeated and so be an array; firstParam reduces it before the slide is
  // chosen. A link with slide=2 opens index 1, while 0, 2.5 or a word opens index 0.
  const params = useLocalSearchParams<{ slide?: string | string[] }>();
  // Read once: later changes of the link do not move the slides.
  const [current, setCurrent] = useState(() => initialSlide(firstParam(params.slide)));
  // The swipe's handlers may outlive a draw; they read the slide from here.
  const shownSlide = useRef(current);
  // Held after success too: the screen is leaving.
  const leaveGuard = useWriteGuard();
  const leaving = leaveGuard.pending;
  // Passed to both the picture and the title, so the two move the same way when the slide changes.
  const direction = useVeltoSwapDirection(current);
  // The same 660 limit that pictureHeight uses, so title and picture shrink together. At 640 the
  // picture would be 179 and is held to 170; at 800 it is 272.
  const short = layout.height < 660;
  const slide = SLIDES[current];

  // Clamps the index first, so a request beyond either end becomes the end slide. If that is the
  // slide already shown, it returns before the haptic, and nothing is felt for a move that did not
  // happen.
  const goTo = (index: number) => {
    const target = Math.min(LAST, Math.max(0, index));
    if (target === shownSlide.current || leaveGuard.isBusy()) return;
    veltoHaptic('selection');
    // The ref changes at once, the state with the next draw. Two quick steps from slide 0
    // therefore reach 1 and then 2; counted from the state, both could give 1.
    shownSlide.current = target;
    setCurrent(target);
  };

  // Stops at the last slide, so swiping forward there does not leave onboarding; leaving takes a
  // press on the button or the sign-in link.
  const nextSlide = () => {
    const shown = shownSlide.current;
    if (shown < LAST) goTo(shown + 1);
  };

  // Shared by the main button on the last slide and the sign-in link on any slide. The claim turns
  // away a second press while the first is still being stored.
  const goToSignIn = async () => {
    if (!leaveGuard.claim()) return;
    try {
      // Stored before leaving: if it rejects, no screen is opened and the customer stays on the
      // current slide.
      await usePrefsStore.getState().markOnboardingSeen();
      // Someone already signed in is moved on by the launch gate (to the notification prompt, say): sign-in opened
      // beneath it would bring the gate's redirect a second time, one prompt over the other.
      if (useSessionStore.getState().session) return;
      router.push(routes.login);
    } catch {
      // Runs after a failure and makes the controls usable again; until then goTo ignores the
      // slides as well.
      leaveGuard.release();
    }
  };

  // One button with two jobs, chosen from the ref so that a press just after a swipe acts on the
  // slide reached, even if the label has not been redrawn yet.
  const advance = () => (shownSlide.current === LAST ? void goToSignIn() : nextSlide());

  // A step of 1 goes forward, -1 goes back. Back from slide 0 asks for -1, which goTo clamps to 0
  // and then ignores.
  const swiped = (step: 1 | -1) => (step === 1 ? nextSlide() : goTo(shownSlide.current - 1));

  // The swipe area holds the picture and the title; dots and buttons lie outside it. The main
  // button shows its loading state on the last slide alone: leaving through the sign-in link from
  // an earlier slide merely disables it.
  return (
    <AuthPhoneShell>
      <VeltoScreen scroll padded={false} edges={ALL_EDGES} contentStyle={styles.page}>
        <OnboardingSwipe onStep={swiped}>
          <View style={{ gap: theme.space[24] }} testID="onboarding-slides">
            <VeltoEnter variant="hero" style={{ paddingHorizontal: theme.space[24] }}>
              <AuthPhotoHero
                label={t(slide.alt)}
                source={slide.picture}
                Icon={slide.Icon}
                badgeKey={current}
                swapDirection={direction}
                height={pictureHeight(layout.height)}
              />
            </VeltoEnter>
            <VeltoSwap swapKey={current} direction={direction} style={{ paddingHorizontal: theme.space[24] }}>
              <VeltoText
                variant={short ? 'displayMd' : 'displayLg'}
                tone="primary"
                numberOfLines={3}
                accessibilityRole="header"
                aria-level={1}
                style={styles.centredText}
              >
                {t(slide.title)}
              </VeltoText>
            </VeltoSwap>
          </View>
        </OnboardingSwipe>
        <View style={{ gap: theme.space[16], paddingHorizontal: theme.space[24] }}>
          <VeltoEnter index={2}>
            <View style={styles.dots}>
              {SLIDES.map((_, index) => (
                <VeltoPressable
                  key={index}
                  accessibilityRole="button"
                  accessibilityLabel={t('velto.auth.goToSlide', { slide: index + 1 })}
                  accessibilityState={{ selected: index === current, disabled: leaving }}
                  disabled={leaving}
                  onPress={() => goTo(index)}
                  style={[styles.dot, { minWidth: theme.control.touch, minHeight: theme.control.touch }]}
                >
                  <VeltoDot active={index === current} />
                </VeltoPressable>
              ))}
            </View>
          </VeltoEnter>
          <VeltoEnter index={3}>
            <VeltoButton
              label={t(current === LAST ? 'velto.auth.getStarted' : 'velto.auth.nextSlide')}
              fullWidth
              style={authCtaShadow(theme)}
              disabled={leaving}
              loading={leaving && current === LAST}
              onPress={advance}
            />
          </VeltoEnter>
          <VeltoEnter index={4}>
            <AuthTextLink label={t('velto.auth.signIn')} onPress={() => void goToSignIn()} disabled={leaving} />
          </VeltoEnter>
        </View>
      </VeltoScreen>
    </AuthPhoneShell>
  );
}

/**
 * In page, flexGrow with space-between puts the slides at the top and the controls at the bottom
 * when there is room; on a short window the content outgrows the page and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'space-between' },
  centredText: { textAlign: 'center' },
  dots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  dot: { alignItems: 'center', justifyContent: 'center' },
});
