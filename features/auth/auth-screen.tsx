// The pieces every sign-in screen is drawn from: the phone-width column, the page with its entrance order and
// short-landscape split, the back header, the badge, text actions, the form field and the main button's shadow.
import { Fragment, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  VeltoBreathe,
  VeltoChevronLeft,
  VeltoEnter,
  VeltoField,
  VeltoIconButton,
  VeltoScreen,
  VeltoScreenHeader,
  VeltoText,
  veltoColorAlpha,
  veltoPlatformShadow,
  useVeltoLayout,
  useVeltoTheme,
  type VeltoFieldProps,
  type VeltoScreenEdge,
  type VeltoTheme,
} from '@dunmo/velto-ui';
import { VeltoTextLink } from '@dunmo/velto-ui/text-link';
import { phoneColumnMaxWidth } from '@/lib/ui/account-scaffold';

const ALL_EDGES: readonly VeltoScreenEdge[] = ['top', 'right', 'bottom', 'left'];

export type AuthPhoneShellProps = { children?: ReactNode; backdrop?: string };

/**
 * The backdrop fills the full width while the content sits in a centred column, whose greatest
 * width depends on tablet, orientation and the layout's overlay width. Without a backdrop the
 * theme's canvas colour is used.
 */
export function AuthPhoneShell({ children, backdrop }: AuthPhoneShellProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const maxWidth = phoneColumnMaxWidth(layout.isTablet, layout.isLandscape, layout.overlayMaxWidth);
  return (
    <View style={[styles.shell, { backgroundColor: backdrop ?? theme.colors.canvas }]}>
      <View style={[styles.shellColumn, { maxWidth }]}>{children}</View>
    </View>
  );
}

export type AuthHeaderProps = { title?: string; onBack?: () => void; busy?: boolean };

export function AuthHeader({ title, onBack, busy = false }: AuthHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { pageGutter } = useVeltoLayout();
  // An empty title counts as none and falls through to the bare back button.
  if (title) {
    return (
      <View style={{ paddingHorizontal: pageGutter }}>
        <VeltoScreenHeader
          title={title}
          titleTone="primary"
          onBack={onBack}
          backLabel={t('common.back')}
          backVariant="plain"
          backDisabled={busy}
        />
      </View>
    );
  }
  // With neither title nor back action there is nothing to draw.
  if (!onBack) return null;
  return (
    <View style={[styles.backRow, { paddingHorizontal: pageGutter, minHeight: theme.control.touch }]}>
      <VeltoIconButton accessibilityLabel={t('common.back')} shape="circle" onPress={onBack} disabled={busy}>
        <VeltoChevronLeft color={theme.colors.primary} />
      </VeltoIconButton>
    </View>
  );
}

export type AuthMarkProps = { size: number; bordered?: boolean; children?: ReactNode };

/**
 * Half the size as radius makes the square a circle: a size of 80 gets a radius of 40.
 */
export function AuthMark({ size, bordered = false, children }: AuthMarkProps) {
  const { colors } = useVeltoTheme();
  return (
    <VeltoBreathe style={styles.markHolder}>
      <View
        style={[
          styles.mark,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: colors.primarySurface,
            borderWidth: bordered ? 1 : 0,
            borderColor: colors.primaryTint,
          },
        ]}
      >
        {children}
      </View>
    </VeltoBreathe>
  );
}

export type AuthTextLinkProps = { label: string; onPress: () => void; disabled?: boolean };

// The sign-in screens' link: a disabled one keeps a little more of its colour than the kit's.
export function AuthTextLink({ label, onPress, disabled = false }: AuthTextLinkProps) {
  return <VeltoTextLink label={label} onPress={onPress} disabled={disabled} style={disabled ? styles.dimmed : null} />;
}

export type AuthSwitchRowProps = { prompt?: string; action: string; onPress: () => void; disabled?: boolean };

/**
 * The prompt carries its own trailing space, so the two texts stay apart without a gap in the row.
 * The row wraps, and the action keeps at least the touch size in width, so a very short label can
 * still be pressed.
 */
export function AuthSwitchRow({ prompt, action, onPress, disabled = false }: AuthSwitchRowProps) {
  const touch = useVeltoTheme().control.touch;
  return (
    <View style={[styles.switchRow, { minHeight: touch }]}>
      {prompt ? (
        <VeltoText variant="body" tone="inkMuted">
          {`${prompt} `}
        </VeltoText>
      ) : null}
      <VeltoTextLink
        label={action}
        onPress={onPress}
        disabled={disabled}
        numberOfLines={2}
        style={[{ minWidth: touch }, disabled ? styles.dimmed : null]}
      />
    </View>
  );
}

export type AuthFieldProps = VeltoFieldProps & { ref?: Ref<TextInput> };

/**
 * The visible label doubles as the accessibility label unless another is given. The remaining
 * props are spread last, and since `ref`, `label` and `accessibilityLabel` are taken out
 * beforehand, they cannot undo that fallback.
 */
export function AuthField({ label, accessibilityLabel, ref, ...rest }: AuthFieldProps) {
  return <VeltoField ref={ref} label={label} accessibilityLabel={accessibilityLabel ?? label} {...rest} />;
}

/**
 * The same shadow said twice, as a CSS string and as native shadow props: offset 4, radius 12,
 * opacity 0.12. A change to one form has to be made in the other too, or the platforms drift
 * apart.
 */
export function authCtaShadow(theme: VeltoTheme) {
  const primary = theme.colors.primary;
  return veltoPlatformShadow(`0 4px 12px ${veltoColorAlpha(primary, 0.12)}`, {
    shadowColor: primary,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  });
}

export function AuthOrDivider() {
  const { t } = useTranslation();
  const { colors, space } = useVeltoTheme();
  // One element drawn on both sides of the text; each line grows equally, so the text stays in the
  // middle.
  const line = <View style={[styles.line, { backgroundColor: colors.border }]} />;
  return (
    <View style={[styles.divider, { gap: space[12] }]}>
      {line}
      <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.centredText}>
        {t('velto.auth.orContinue')}
      </VeltoText>
      {line}
    </View>
  );
}

/**
 * The content comes in one of two ways: `sections`, or `mark` with `children`. When `sections` is
 * given, `mark` and `children` are not drawn. `bleedAction` and `footer` follow the content in
 * either case.
 */
export type AuthScreenProps = {
  title?: string;
  onBack?: () => void;
  mark?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  bleedAction?: ReactNode;
  sections?: readonly ReactNode[];
  center?: boolean;
  compact?: boolean;
  busy?: boolean;
  splitLandscape?: boolean;
};

export type AuthScreenLayout = { split: boolean; compactSpacing: boolean };

/**
 * The split is for short, wide windows: landscape, under 500 high and at least 480 wide. An
 * 800×499 landscape window splits, 800×500 stays one column. Compact spacing applies more widely,
 * to any landscape window and to heights under 700, so a split page is compact as well.
 */
export function authScreenLayout(
  window: { width: number; height: number; isLandscape: boolean },
  compact: boolean,
  splitLandscape: boolean,
): AuthScreenLayout {
  return {
    split: splitLandscape && window.isLandscape && window.height < 500 && window.width >= 480,
    compactSpacing: compact || window.isLandscape || window.height < 700,
  };
}

/**
 * Tells whether a slot takes a place in the entrance order. A plain truthiness test would drop the
 * number 0, which React draws. An element that itself renders nothing still counts as present and
 * uses up an index.
 */
const present = (node: ReactNode) => node !== undefined && node !== null && node !== false && node !== '';

export function AuthScreen({
  title,
  onBack,
  mark,
  children,
  footer,
  bleedAction,
  sections,
  center = false,
  compact = false,
  busy = false,
  splitLandscape = true,
}: AuthScreenProps) {
  const layout = useVeltoLayout();
  const { pageGutter } = layout;
  const { split, compactSpacing } = authScreenLayout(layout, compact, splitLandscape);
  const gap = compactSpacing ? 16 : 24;

  // True when the first entry stands apart from the rest, which decides below how a split page
  // shares out its columns. Giving `sections` is enough, even as an empty list.
  const explicit = sections !== undefined || present(mark);
  // Absent nodes are dropped before numbering, so the entrance indexes run on without holes:
  // [badge, null, code] becomes badge 0 and code 1.
  const entries: { node: ReactNode; centred: boolean }[] = sections
    ? sections.filter(present).map((node) => ({ node, centred: false }))
    : [
        ...(present(mark) ? [{ node: mark, centred: true }] : []),
        ...(present(children) ? [{ node: children, centred: false }] : []),
      ];
  const count = entries.length;
  // The footer moves up when there is no action. With two entries and an action, the action has
  // index 2 and the footer 3; without the action the footer has 2.
  const footerIndex = count + (present(bleedAction) ? 1 : 0);

  // The first entry enters as the hero and later ones as copy. The gutter is added here in one
  // column but not in a split, where the row around both columns already has it. The key is the
  // position, so when an earlier section appears or goes, the later ones are matched to their new
  // positions and may lose their state.
  const section = (entry: { node: ReactNode; centred: boolean }, index: number) => (
    <VeltoEnter key={index} index={index} variant={index === 0 ? 'hero' : 'copy'}>
      <View style={entry.centred ? styles.centred : { paddingHorizontal: split ? 0 : pageGutter }}>{entry.node}</View>
    </VeltoEnter>
  );
  const actions = (
    <Fragment>
      {present(bleedAction) ? (
        <VeltoEnter index={count}>
          <View style={{ paddingHorizontal: split ? 0 : pageGutter }}>{bleedAction}</View>
        </VeltoEnter>
      ) : null}
      {present(footer) ? (
        <VeltoEnter index={footerIndex}>
          <View style={{ paddingHorizontal: split ? 0 : pageGutter }}>{footer}</View>
        </VeltoEnter>
      ) : null}
    </Fragment>
  );

  let body: ReactNode;
  if (split) {
    // With a separate first entry, that entry goes left and the rest go right, above the actions,
    // in a 2 to 3 share. With children alone, they stay together on the left at 3 to 2 and the
    // right column holds just the actions.
    const left = explicit ? entries.slice(0, 1) : entries;
    // Entries on the right are numbered on from the left column: of three sections, the first has
    // index 0 on the left and the others keep 1 and 2, so the order is the same as in one column.
    const right = explicit ? entries.slice(1) : [];
    body = (
      <View style={[styles.splitRow, { paddingHorizontal: pageGutter, gap }]} testID="auth-screen-split">
        <View style={[styles.splitColumn, { flex: explicit ? 2 : 3, gap }]}>{left.map(section)}</View>
        <View style={[styles.splitColumn, { flex: explicit ? 3 : 2, gap }]}>
          {right.map((entry, index) => section(entry, left.length + index))}
          {actions}
        </View>
      </View>
    );
  } else {
    // The column grows to the page's height, which is what gives `center` room to work when the
    // content is shorter than the window.
    body = (
      <View style={[styles.column, { gap, justifyContent: center ? 'center' : 'flex-start' }]}>
        {entries.map(section)}
        {actions}
      </View>
    );
  }

  // The screen's own padding is off because the header, sections and actions bring the gutter
  // themselves. The header shares index 0 with the first section, so it does not shift their
  // numbering. Its wrapper is left out when there is neither title nor back action, since an empty
  // one would still be followed by the page's gap.
  return (
    <AuthPhoneShell>
      <VeltoScreen scroll keyboard padded={false} edges={ALL_EDGES} contentStyle={[styles.page, { gap }]}>
        {title || onBack ? (
          <VeltoEnter index={0}>
            <AuthHeader title={title} onBack={onBack} busy={busy} />
          </VeltoEnter>
        ) : null}
        {body}
      </VeltoScreen>
    </AuthPhoneShell>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, alignItems: 'center' },
  shellColumn: { flex: 1, width: '100%' },
  backRow: { flexDirection: 'row', alignItems: 'center' },
  markHolder: { alignSelf: 'center' },
  mark: { alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.55 },
  switchRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  line: { flex: 1, height: 1 },
  centredText: { textAlign: 'center' },
  centred: { alignItems: 'center' },
  page: { flexGrow: 1 },
  column: { flexGrow: 1, width: '100%' },
  splitRow: { flexDirection: 'row', flexGrow: 1, alignItems: 'center' },
  splitColumn: { justifyContent: 'center' },
});
