// The refund screen's summary row and its three-step status timeline.
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoText } from '@dunmo/velto-ui';

export type SummaryRowProps = { label: string; value: string; emphasize?: boolean };

/**
 * An empty `value` drops the whole row, so the screen can pass `''` for a detail it doesn't have,
 * such as a missing request reference, without checking first.
 */
export function SummaryRow({ label, value, emphasize = false }: SummaryRowProps) {
  const theme = useVeltoTheme();
  if (!value) return null;
  return (
    <View style={[styles.row, { gap: theme.space[12] }]}>
      <VeltoText variant="body" tone="inkSecondary" style={styles.grow}>
        {label}
      </VeltoText>
      <VeltoText
        variant="body"
        tone={emphasize ? 'primary' : 'inkSecondary'}
        style={[styles.value, emphasize ? { fontFamily: theme.fonts.bodyBold } : null]}
      >
        {value}
      </VeltoText>
    </View>
  );
}

type StepState = 'done' | 'active' | 'pending';

/**
 * `last` removes the connector and the bottom padding, as there is no further step to lead to.
 */
type StepProps = { title: string; body: string; side: string; state: StepState; last?: boolean };

/**
 * The whole step is one accessible element, read as title, side text, then body. The body is cut
 * at three lines on screen, but the spoken label carries it in full.
 */
function Step({ title, body, side, state, last = false }: StepProps) {
  const theme = useVeltoTheme();
  // Muted is the pending colour and the two branches replace it. The ring colours the dot's border
  // and the connector; a done step also fills its dot, and an active one dashes its connector.
  let ring = theme.colors.inkMuted;
  if (state === 'done') ring = theme.colors.primary;
  else if (state === 'active') ring = theme.colors.warning;
  return (
    <View
      accessible
      accessibilityRole="summary"
      accessibilityLabel={`${title}. ${side}. ${body}`}
      style={[styles.row, styles.top, { gap: theme.space[12] }]}
    >
      <View style={styles.rail}>
        <View
          testID={`refund-step-${state}`}
          style={[
            styles.dot,
            { borderColor: ring, backgroundColor: state === 'done' ? theme.colors.primary : theme.colors.card },
          ]}
        />
        {last ? null : (
          <View
            style={[styles.connector, { borderColor: ring, borderStyle: state === 'active' ? 'dashed' : 'solid' }]}
          />
        )}
      </View>
      <View style={[styles.grow, { gap: theme.space[4], paddingBottom: last ? 0 : theme.space[12] }]}>
        <View style={[styles.row, { gap: theme.space[8] }]}>
          <VeltoText variant="body" style={[styles.grow, { fontFamily: theme.fonts.bodyBold }]}>
            {title}
          </VeltoText>
          <VeltoText variant="caption" tone={state === 'active' ? 'warningText' : 'inkMuted'} style={styles.value}>
            {side}
          </VeltoText>
        </View>
        <VeltoText variant="caption" tone="inkMuted" numberOfLines={3}>
          {body}
        </VeltoText>
      </View>
    </View>
  );
}

export type RefundTimelineProps = {
  initiatedAt: string;
  initiatedTitle: string;
  initiatedBody: string;
  processingTitle: string;
  processingBody: string;
  processingLabel: string;
  /**
   * Counts only while `complete` is false.
   */
  inProgress: boolean;
  completeTitle: string;
  completeBody: string;
  completeLabel: string;
  complete: boolean;
};

/**
 * The first step is done by definition, since the timeline stands for a request already made. In
 * progress gives done, active, pending; complete gives done three times, whatever `inProgress`
 * says; neither flag gives done, pending, pending.
 */
export function RefundTimeline(props: RefundTimelineProps) {
  return (
    <View>
      <Step title={props.initiatedTitle} body={props.initiatedBody} side={props.initiatedAt} state="done" />
      <Step
        title={props.processingTitle}
        body={props.processingBody}
        side={props.processingLabel}
        state={props.complete ? 'done' : props.inProgress ? 'active' : 'pending'}
      />
      <Step
        title={props.completeTitle}
        body={props.completeBody}
        side={props.completeLabel}
        state={props.complete ? 'done' : 'pending'}
        last
      />
    </View>
  );
}

/**
 * The connector has no width and is drawn by its left border; it grows with the text beside it, to
 * at least 28, so the line reaches towards the next dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  value: { textAlign: 'right', flexShrink: 1 },
  rail: { alignItems: 'center', width: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  connector: { width: 0, borderLeftWidth: 1, flexGrow: 1, minHeight: 28 },
});
