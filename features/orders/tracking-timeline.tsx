// The four-step order timeline, in its card form and in the bare form of a delayed delivery.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoText } from '@dunmo/velto-ui';
import type { TrackingStep } from '@/lib/orders/order-status';
import { TrackingCheckMark } from '@/lib/ui/marks/status';

import type { TimelineNode, TimelineNodeState } from './tracking-model';

export type { TimelineNode };
/**
 * A label is required for each TrackingStep, so adding a step to that type fails type checking
 * until its wording is supplied.
 */
export type StepLabels = Record<TrackingStep, string>;

/**
 * The done dot is 20 wide and the other two are 24. The timeline's rail is 24 wide and centres its
 * children, which keeps all three on one vertical axis.
 */
export function StepDot({ state }: { state: TimelineNodeState }) {
  const theme = useVeltoTheme();
  if (state === 'done') {
    return (
      <View testID="step-dot-done" style={[styles.centred, styles.dot20, { backgroundColor: theme.colors.primary }]}>
        <TrackingCheckMark size={12} color={theme.colors.onPrimary} />
      </View>
    );
  }
  // The halo is positioned absolutely, so it takes no room in the 24 box, and it comes first so
  // that the ring is painted over it. The 20 ring, centred, leaves 2 of the halo showing on each
  // side.
  if (state === 'active') {
    return (
      <View testID="step-dot-active" style={[styles.centred, styles.box24]}>
        <View style={[styles.halo, { backgroundColor: theme.colors.primaryTint }]} />
        <View
          style={[
            styles.centred,
            styles.dot20,
            { backgroundColor: theme.colors.card, borderWidth: 2, borderColor: theme.colors.primary },
          ]}
        >
          <View style={[styles.dot10, { backgroundColor: theme.colors.primary }]} />
        </View>
      </View>
    );
  }
  return (
    <View
      testID="step-dot-upcoming"
      style={[
        styles.box24,
        styles.round24,
        { backgroundColor: theme.colors.card, borderWidth: 2, borderColor: theme.colors.border },
      ]}
    />
  );
}

export type TrackingTimelineProps = { nodes: readonly TimelineNode[]; labels: StepLabels; activeLabel?: string };

/**
 * Each node becomes a row with a rail (dot and line) on the left and text on the right. The row
 * stretches both columns to the same height, so the line fills whatever the dot leaves, and the
 * text's bottom padding carries it down towards the next dot. An empty activeLabel draws no chip,
 * and an empty caption no text.
 */
export function TrackingTimeline({ nodes, labels, activeLabel }: TrackingTimelineProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard>
      {nodes.map((node, index) => {
        // The last row has neither a line nor bottom padding, so the card ends right under its
        // text. A single node counts as last.
        const last = index === nodes.length - 1;
        // Emphasis comes from a separate font family for each state, which is set over the body
        // variant's own; no fontWeight is involved.
        const face =
          node.state === 'done'
            ? theme.fonts.bodyBold
            : node.state === 'active'
              ? theme.fonts.bodyExtra
              : theme.fonts.bodyMedium;
        const tone = node.state === 'done' ? 'ink' : node.state === 'active' ? 'primary' : 'inkSubtle';
        // The line belongs to the node above it and is primary only when that node is done. At
        // index 2 the lines under the first two steps are primary, and the one under the active
        // third step has the border colour.
        return (
          <View key={node.id} testID={`timeline-${node.id}`} style={[styles.row, { gap: theme.space[12] }]}>
            <View style={styles.rail}>
              <StepDot state={node.state} />
              {last ? null : (
                <View
                  testID={`timeline-line-${node.id}`}
                  style={[
                    styles.line,
                    { backgroundColor: node.state === 'done' ? theme.colors.primary : theme.colors.border },
                  ]}
                />
              )}
            </View>
            <View style={[styles.grow, { paddingBottom: last ? 0 : theme.space[16], gap: theme.space[2] }]}>
              <View style={[styles.labelRow, { gap: theme.space[8] }]}>
                <VeltoText variant="body" tone={tone} numberOfLines={2} style={[styles.shrink, { fontFamily: face }]}>
                  {labels[node.id]}
                </VeltoText>
                {node.state === 'active' && activeLabel ? (
                  <View
                    style={{
                      backgroundColor: theme.colors.primarySurface,
                      borderRadius: theme.radius.pill,
                      paddingHorizontal: theme.space[8],
                      paddingVertical: theme.space[2],
                    }}
                  >
                    <VeltoText variant="overline" tone="primary" style={{ fontFamily: theme.fonts.bodyExtra }}>
                      {activeLabel}
                    </VeltoText>
                  </View>
                ) : null}
              </View>
              {node.caption ? (
                <VeltoText variant="caption" tone="inkSubtle" numberOfLines={3}>
                  {node.caption}
                </VeltoText>
              ) : null}
            </View>
          </View>
        );
      })}
    </VeltoCard>
  );
}

export type DelayedTimelineProps = {
  nodes: readonly TimelineNode[];
  labels: StepLabels;
  /**
   * arrivingBy and wasLabel are bare words: the component adds the spaces and brackets. "Arriving
   * by", 13:05, "was" and 12:45 become "Arriving by 13:05 (was 12:45)".
   */
  arrivingBy: string;
  wasLabel: string;
  /**
   * Takes the place of the active step's caption when given.
   */
  nextTime?: string;
  /**
   * Read only together with nextTime; alone it shows nothing.
   */
  previousTime?: string;
};

/**
 * Draws done steps as compact single rows and the active one in the warning colours with the
 * arrival text. The times appear only in the active row, so nodes that are all done show no
 * arrival time, and nodes that are all upcoming leave the view empty.
 */
export function DelayedTimeline({ nodes, labels, arrivingBy, wasLabel, nextTime, previousTime }: DelayedTimelineProps) {
  const theme = useVeltoTheme();
  // The filter has to run before the map: the row choice tests only for done and treats anything
  // else as active, so an upcoming node let through would be drawn with the warning dot and the
  // arrival time.
  return (
    <View style={{ gap: theme.space[12] }}>
      {nodes
        .filter((node) => node.state !== 'upcoming')
        .map((node) =>
          node.state === 'done' ? (
            <View
              key={node.id}
              testID={`delayed-${node.id}`}
              style={[styles.row, styles.middle, { gap: theme.space[12] }]}
            >
              <View style={[styles.centred, styles.dot20, { backgroundColor: theme.colors.primary }]}>
                <TrackingCheckMark size={12} color={theme.colors.onPrimary} />
              </View>
              <VeltoText variant="caption" tone="inkSubtle" style={styles.shrink}>
                {node.caption ? `${labels[node.id]} • ${node.caption}` : labels[node.id]}
              </VeltoText>
            </View>
          ) : (
            <View key={node.id} testID={`delayed-${node.id}`} style={[styles.row, { gap: theme.space[12] }]}>
              <View
                style={[
                  styles.centred,
                  styles.dot20,
                  { backgroundColor: theme.colors.card, borderWidth: 2, borderColor: theme.colors.warning },
                ]}
              >
                <View style={[styles.dot10, { backgroundColor: theme.colors.warning }]} />
              </View>
              <View style={[styles.grow, { gap: theme.space[2] }]}>
                <VeltoText variant="body" numberOfLines={2} style={{ fontFamily: theme.fonts.bodyBold }}>
                  {labels[node.id]}
                </VeltoText>
                {nextTime ? (
                  <VeltoText variant="caption" tone="inkSubtle">
                    {`${arrivingBy} `}
                    <VeltoText variant="caption" tone="warningText" style={{ fontFamily: theme.fonts.bodyBold }}>
                      {nextTime}
                    </VeltoText>
                    {previousTime ? (
                      <Fragment>
                        {` (${wasLabel} `}
                        <VeltoText variant="caption" tone="inkSubtle" style={styles.struck}>
                          {previousTime}
                        </VeltoText>
                        {')'}
                      </Fragment>
                    ) : null}
                  </VeltoText>
                ) : node.caption ? (
                  <VeltoText variant="caption" tone="inkSubtle">
                    {node.caption}
                  </VeltoText>
                ) : null}
              </View>
            </View>
          ),
        )}
    </View>
  );
}

/**
 * Some sizes depend on each other: rail, box24 and halo share the width 24, and each radius is
 * half its circle's width. The line's minHeight of 16 keeps steps apart when their text is short.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  dot20: { width: 20, height: 20, borderRadius: 10 },
  dot10: { width: 10, height: 10, borderRadius: 5 },
  box24: { width: 24, height: 24 },
  round24: { borderRadius: 12 },
  halo: { position: 'absolute', width: 24, height: 24, borderRadius: 12, opacity: 0.55 },
  row: { flexDirection: 'row' },
  middle: { alignItems: 'center' },
  rail: { width: 24, alignItems: 'center' },
  line: { width: 2, flex: 1, minHeight: 16, marginVertical: 2 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through' },
});
