// The page frame of the account-area screens: a centred column over the canvas, the kit screen
// inside it and an optional footer below the scrolling area.
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { VeltoEnter, VeltoScreen, useVeltoLayout, useVeltoTheme } from '@dunmo/velto-ui';

/** Tablets and landscape windows get a column of this width; phones in portrait have no limit. */
export function phoneColumnMaxWidth(isTablet: boolean, isLandscape: boolean, width: number): number | undefined {
  // `undefined` means no `maxWidth`, so the column fills the window. With a width of 760, an 844
  // wide landscape phone gets a column of 760, and a 390 wide portrait phone keeps its 390.
  return isTablet || isLandscape ? width : undefined;
}

export type AccountScaffoldProps = {
  children?: ReactNode;
  scroll?: boolean;
  padded?: boolean;
  keyboard?: boolean;
  footer?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  refreshing?: boolean;
  onRefresh?: () => void;
  tabInset?: boolean;
  animate?: boolean;
  tabletMaxWidth?: number;
  testID?: string;
};

/**
 * Works out the width limits, builds the kit's screen with its footer, then wraps both in the
 * centred column. The scroll, refresh and inset props go to the kit's screen unchanged.
 */
export function AccountScaffold({
  children,
  scroll = true,
  padded = true,
  keyboard = false,
  footer,
  refreshControl,
  refreshing,
  onRefresh,
  tabInset = false,
  animate = true,
  tabletMaxWidth = 760,
  testID,
}: AccountScaffoldProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const columnMaxWidth = phoneColumnMaxWidth(layout.isTablet, layout.isLandscape, tabletMaxWidth);
  // Tablet is tested first, so a tablet in landscape gets `tabletMaxWidth` and not the narrower
  // overlay width. A portrait phone matches neither branch and stays without a limit.
  let contentMaxWidth: number | undefined;
  if (layout.isTablet) contentMaxWidth = tabletMaxWidth;
  else if (layout.isLandscape) contentMaxWidth = layout.overlayMaxWidth;
  // `false` counts as no footer, so `footer={ready && <Bar />}` keeps the bottom inset until the
  // bar is there. An element that renders nothing still counts as a footer and turns the inset
  // off.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;

  // The footer is a sibling of the kit's screen, so it stays put while the content scrolls. Being
  // part of this fragment, it also sits inside the keyboard view and moves with it.
  const screen = (
    <>
      <VeltoScreen
        scroll={scroll}
        padded={padded}
        refreshControl={refreshControl}
        refreshing={refreshing}
        onRefresh={onRefresh}
        tabInset={tabInset}
        includeBottomInset={!hasFooter}
        contentMaxWidth={contentMaxWidth}
        testID={testID}
      >
        {animate ? <VeltoEnter>{children}</VeltoEnter> : children}
      </VeltoScreen>
      {hasFooter ? footer : null}
    </>
  );

  // The canvas colour is on the outer view, so it also fills the margins beside a limited column.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.canvas }]}>
      <View style={[styles.column, { maxWidth: columnMaxWidth }]}>
        {keyboard ? (
          <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
            {screen}
          </KeyboardAvoidingView>
        ) : (
          screen
        )}
      </View>
    </View>
  );
}

/**
 * `width: '100%'` is needed because `alignItems: 'center'` stops the column from stretching;
 * `maxWidth` then cuts it down and the page centres what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
  fill: { flex: 1 },
});
