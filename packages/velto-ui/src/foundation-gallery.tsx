// Developer gallery of the kit: colours, type and working samples of most components on one page. Sample texts
// are fixed English from the three apps' domains; the frame's texts come from the caller. Nothing is sent or stored.
import { useState } from 'react';
import { View } from 'react-native';

import { VeltoAccordion } from './accordion';
import { VeltoAvatar } from './avatar';
import { VeltoBanner } from './banner';
import { VeltoButton, VeltoIconButton } from './button';
import { VeltoBadge, VeltoCard, VeltoDivider, VeltoSectionHeader } from './card';
import { VeltoBarChart, VeltoSparkline } from './charts';
import { VeltoChat } from './chat';
import type { VeltoChatMessage } from './chat';
import { VeltoCheckbox } from './checkbox';
import { VeltoChip } from './chip';
import { VeltoDateField } from './date-field';
import { VeltoDialog } from './dialog';
import { VeltoEmptyState } from './empty-state';
import { VeltoField } from './field';
import { VeltoEmptyGlyph, VeltoGlyph } from './glyph';
import type { VeltoGlyphName } from './glyph';
import { VeltoScreenHeader } from './header';
import { VeltoImage } from './image';
import { formatDualCurrency } from './money';
import { VeltoBreathe, VeltoDot, VeltoEnter } from './motion';
import { VeltoOtpField } from './one-time-code-field';
import { VeltoRail, VeltoStickyBar } from './page-layout';
import { VeltoProgressBar, VeltoProgressRing } from './progress';
import { VeltoRadioGroup } from './radio';
import { VeltoRating } from './rating';
import { VeltoListRow, VeltoNoticeRow } from './rows';
import { VeltoScreen } from './screen';
import { VeltoSearchField } from './search-field';
import { VeltoSegmented } from './segmented-control';
import { VeltoSelect } from './select';
import { VeltoSheet } from './sheet';
import { VeltoSkeleton } from './skeleton';
import { VeltoSlider } from './slider';
import { VeltoSpinner } from './spinner';
import { VeltoStatCard } from './stat-card';
import { VeltoStepper } from './stepper';
import { VeltoSwitch } from './switch';
import { VeltoTabBar } from './tab-bar';
import type { VeltoTabItem } from './tab-bar';
import { VeltoText } from './text';
import { VeltoTextLink } from './text-link';
import { useVeltoTheme, useVeltoTypeface } from './theme-context';
import { useVeltoToast } from './toast';
import type { VeltoColorRole } from './tokens';

/**
 * Only the two headings are required. The skeleton label and its handler work as a pair: the
 * button is drawn when both are there, and a blank space takes its place otherwise.
 */
export type FoundationGalleryProps = {
  title: string;
  subtitle: string;
  /**
   * A three-letter currency code such as GBP. When it is missing or has no usable format, the two
   * price samples show fixed texts instead of an amount.
   */
  sampleCurrency?: string;
  /**
   * Passed straight to the screen header; leaving it out also leaves out the back button.
   */
  onBack?: () => void;
  /**
   * An empty label counts as no label, since the condition tests for a truthy value.
   */
  skeletonActionLabel?: string;
  onOpenSkeletons?: () => void;
};

/**
 * An amount in minor units: with GBP it is drawn as £16.50. The type card's fallback text spells
 * the same number out by hand as "1,650 minor units", so the two have to be changed together.
 */
const SAMPLE_PRICE_MINOR = 1650;
// One transparent pixel, so the sample image needs no network.
const ONE_PIXEL_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Each pair is a caption and a colour role. The role is looked up in the current theme while
 * drawing, so the swatches follow the theme instead of holding fixed colours. It is also the React
 * key, so a role may appear once only; captions are free to differ from role names, as Bone does
 * for skeleton.
 */
const SWATCHES: [string, VeltoColorRole][] = [
  ['Primary', 'primary'],
  ['Ink', 'ink'],
  ['Muted', 'inkMuted'],
  ['Canvas', 'canvas'],
  ['Card', 'card'],
  ['Bone', 'skeleton'],
  ['Strong', 'skeletonStrong'],
  ['Media', 'skeletonMedia'],
  ['Tint', 'primaryTint'],
  ['Gold', 'gold'],
];

/**
 * Each name serves as the glyph to draw, as the React key and as the end of a test id, for example
 * gallery-glyph-bag, so a name must not be listed twice. The order here is the order on the page.
 */
const GLYPHS: VeltoGlyphName[] = [
  'bag',
  'receipt',
  'chart',
  'star',
  'tag',
  'bell',
  'wallet',
  'list',
  'pin',
  'search',
  'inbox',
  'document',
  'clock',
  'chefHat',
  'bike',
  'route',
  'camera',
  'shield',
  'chat',
  'compass',
];

// --- sections ---

function Swatch({ hex, label }: { hex: string; label: string }) {
  // The colour arrives already resolved from its role; the theme is read here for spacing, corner
  // and border alone. The border keeps the outline visible when a swatch has the same colour as
  // what lies behind it, as the canvas swatch may.
  const theme = useVeltoTheme();
  return (
    <View style={{ width: 72, gap: theme.space[4] }}>
      <View
        style={{
          height: 48,
          backgroundColor: hex,
          borderRadius: theme.radius.lg,
          borderWidth: 1,
          borderColor: theme.colors.border,
        }}
      />
      <VeltoText variant="caption" tone="inkMuted">
        {label}
      </VeltoText>
    </View>
  );
}

/**
 * Draws one tile per entry of the glyph list, so adding a name there is enough to show it here.
 * The tiles wrap onto further lines as the width runs out, each keeping its 56 by 56 size.
 */
function GlyphSet() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[12] }}>
      <VeltoSectionHeader title="Glyphs" />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: theme.space[8] }}>
        {GLYPHS.map((name) => (
          <View
            key={name}
            testID={`gallery-glyph-${name}`}
            style={{
              width: 56,
              height: 56,
              borderRadius: theme.radius.lg,
              backgroundColor: theme.colors.primarySurface,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <VeltoGlyph name={name} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Holds the input samples that need a value of their own. The state lives here and not in the
 * gallery, so typing in one of these fields redraws this block and leaves the rest of the page
 * alone. Each control gets its value from state and hands changes straight to the setter; without
 * the setter the shown value would stay fixed.
 */
function InputsExtras() {
  const theme = useVeltoTheme();
  const [search, setSearch] = useState('Pizza');
  // Starts filled, so the show and hide control has text to reveal.
  const [password, setPassword] = useState('orange-Kiwi7');
  // The date is kept as year-month-day text, not as a Date object, and the field's change handler
  // must deliver the same form because it is stored unchanged.
  const [deliveryDate, setDeliveryDate] = useState('2026-09-06');
  // Holds an option's value, not its label: 'pickup' is what selects Restaurant pickup. A starting
  // value has to match one of the options listed below.
  const [handover, setHandover] = useState('pickup');
  return (
    <View style={{ gap: theme.space[12] }}>
      <VeltoSearchField
        typography="ui"
        placeholder="Search orders"
        clearLabel="Clear search"
        value={search}
        onChangeText={setSearch}
      />
      <VeltoField
        label="Password"
        secureTextEntry
        revealPasswordLabel="Show password"
        hidePasswordLabel="Hide password"
        value={password}
        onChangeText={setPassword}
      />
      <VeltoDateField label="Delivery date" value={deliveryDate} onChange={setDeliveryDate} />
      <VeltoSelect
        label="Handover"
        value={handover}
        onChange={setHandover}
        options={[
          { value: 'pickup', label: 'Restaurant pickup' },
          { value: 'leave', label: 'Leave at door' },
          { value: 'meet', label: 'Meet courier' },
        ]}
      />
    </View>
  );
}

/**
 * Half the size as corner radius makes the square a circle: a size of 24 gives a radius of 12.
 */
function TabDot({ color, size }: { color: string; size: number }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }} />;
}

/**
 * One function serves all the tabs. It picks no colour or size itself but draws with what the tab
 * bar hands it, so the bar decides how the active tab differs from the others.
 */
const tabIcon: VeltoTabItem['icon'] = ({ color, size }) => <TabDot color={color} size={size} />;

/**
 * Positions matter here, because the preview marks the active tab by index: 0 is Home and 2 is
 * Earnings. Moving an entry changes which tab an index means. Orders is the one entry with a
 * badge.
 */
const TAB_ITEMS: VeltoTabItem[] = [
  { name: 'home', label: 'Home', icon: tabIcon },
  { name: 'orders', label: 'Orders', icon: tabIcon, badge: 2 },
  { name: 'earnings', label: 'Earnings', icon: tabIcon },
  { name: 'profile', label: 'Profile', icon: tabIcon },
];

/**
 * The index reported by a press goes straight back in as the active one, so the highlight moves
 * but no screen changes. Keeping the index here means that a press redraws the bar and not the
 * whole gallery.
 */
function TabBarPreview() {
  const [active, setActive] = useState(0);
  return <VeltoTabBar items={TAB_ITEMS} activeIndex={active} onPress={setActive} />;
}

/**
 * Gathers the samples that react to touch, all driven by local state that is lost when the gallery
 * closes. Some values are deliberately bound to two controls, which shows that the controls follow
 * their value prop and keep no separate copy. The sheet and the dialog are part of the tree from
 * the start and are opened and closed through their visible flags.
 */
function InteractiveKit() {
  const theme = useVeltoTheme();
  const toast = useVeltoToast();
  // Shared by both segmented controls. They use the same keys under different labels, so choosing
  // This Week stores 'later' and also selects Schedule in the other one. Giving either control a
  // key the other lacks would leave that other one without a matching item.
  const [when, setWhen] = useState('now');
  const [online, setOnline] = useState(true);
  // Shared by the plain and the pill stepper, so a press on either changes the number in both.
  // Both must keep the same lower limit of 1, or one could store a value the other does not allow.
  const [quantity, setQuantity] = useState(1);
  // The start of 30 lies on the grid of 15-minute steps between 15 and 120. One step down gives
  // 15, where further presses change nothing; from 30, six steps up give 120. The label is built
  // from this number on each draw, so it cannot lag behind the stepper.
  const [minutes, setMinutes] = useState(30);
  // Kept as text, so a code starting with zero, such as 0123, does not lose its first digit as a
  // number would.
  const [code, setCode] = useState('');
  const [keepSignedIn, setKeepSignedIn] = useState(false);
  // Must equal one of the option values below; 'any' selects the first.
  const [diet, setDiet] = useState('any');
  // Belongs to the interactive rating alone. The second rating has a fixed 4.2 and no change
  // handler, so it shows a fractional score and stays put when this one changes.
  const [rating, setRating] = useState(4);
  // Has to stay within the slider's range of 1 to 15. The caption under the slider reads the same
  // value, so the start of 5 shows as "5 km" and follows each change.
  const [radius, setRadius] = useState(5);
  const [sheetShown, setSheetShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Used both for the sheet's own close request and for Apply, so closing has one path whichever
  // way it starts. Apply does no more than hide the sheet, as there is no list here to filter.
  const hideSheet = () => setSheetShown(false);
  // Both dialog actions and the dialog's own close request end here. Go offline therefore leaves
  // the online switch as it was: the dialog and that switch share no state.
  const hideDialog = () => setDialogShown(false);
  // The order of the steppers is part of what the tests rely on: they pick the increase and
  // decrease buttons by position, with the two quantity steppers first and the minutes third. A
  // stepper added in front or between would shift those positions.
  return (
    <View style={{ gap: theme.space[16] }}>
      <VeltoSectionHeader title="Feedback & forms" />
      <VeltoBanner title="Offline-safe gallery" body="Every sample here runs on the device and sends nothing." />
      <VeltoSegmented
        items={[
          { key: 'now', label: 'Now' },
          { key: 'later', label: 'Schedule' },
        ]}
        value={when}
        onChange={setWhen}
      />
      <VeltoSegmented
        variant="filled"
        density="compact"
        items={[
          { key: 'now', label: 'Today' },
          { key: 'later', label: 'This Week' },
        ]}
        value={when}
        onChange={setWhen}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <VeltoText variant="body">Online for orders</VeltoText>
        <VeltoSwitch accessibilityLabel="Online for orders" value={online} onValueChange={setOnline} />
      </View>
      <VeltoStepper value={quantity} onChange={setQuantity} min={1} />
      <VeltoStepper value={quantity} onChange={setQuantity} min={1} variant="pill" />
      <VeltoStepper
        value={minutes}
        onChange={setMinutes}
        min={15}
        max={120}
        step={15}
        valueLabel={`${minutes} minutes`}
      />
      <VeltoCheckbox label="Keep me signed in" checked={keepSignedIn} onChange={setKeepSignedIn} />
      <VeltoOtpField
        value={code}
        onChange={setCode}
        accessibilityDigitLabel={(box, length) => `Verification code digit ${box} of ${length}`}
      />
      <VeltoSectionHeader title="Choice" />
      <VeltoRadioGroup
        accessibilityLabel="Dietary filter"
        value={diet}
        onChange={setDiet}
        options={[
          { value: 'any', label: 'Any' },
          { value: 'veg', label: 'Vegetarian' },
          { value: 'vegan', label: 'Vegan' },
        ]}
      />
      <VeltoSectionHeader title="Rating & slider" />
      <VeltoRating interactive value={rating} onChange={setRating} />
      <VeltoRating value={4.2} />
      <VeltoSlider accessibilityLabel="Offer radius" min={1} max={15} value={radius} onChange={setRadius} />
      <VeltoText variant="caption" tone="inkMuted">{`${radius} km`}</VeltoText>
      <VeltoAccordion title="When will I get paid?" defaultExpanded>
        <VeltoText variant="body" tone="inkMuted">
          Earnings from the week are paid out every Monday to the account on file.
        </VeltoText>
      </VeltoAccordion>
      <VeltoAccordion title="How do cancellations work?">
        <VeltoText variant="body" tone="inkMuted">
          An order can be cancelled free of charge until the kitchen accepts it.
        </VeltoText>
      </VeltoAccordion>
      <VeltoButton fullWidth label="Show toast" onPress={() => toast.show({ title: 'Saved', tone: 'success' })} />
      <VeltoButton fullWidth variant="secondary" label="Open sheet" onPress={() => setSheetShown(true)} />
      <VeltoButton fullWidth variant="ghost" label="Open dialog" onPress={() => setDialogShown(true)} />
      <VeltoTextLink label="Contact support" onPress={() => toast.show({ title: 'Support', tone: 'success' })} />
      <VeltoSheet
        visible={sheetShown}
        onClose={hideSheet}
        title="Filters"
        scrollable
        dragToClose
        footer={<VeltoButton fullWidth label="Apply" onPress={hideSheet} />}
      >
        <VeltoText variant="body">Narrow the list to kitchens that are open and deliver to you.</VeltoText>
      </VeltoSheet>
      <VeltoDialog
        visible={dialogShown}
        onClose={hideDialog}
        title="Go offline?"
        body="You will stop receiving new delivery offers until you go online again."
        secondaryAction={{ label: 'Stay online', onPress: hideDialog }}
        primaryAction={{ label: 'Go offline', variant: 'destructive', onPress: hideDialog }}
      />
    </View>
  );
}

/**
 * Draws fixed figures and holds no state. Progress is given as a fraction of 1, so 0.72 stands for
 * 72 percent. On the large ring the fraction and the texts are separate props: 0.65 agrees with
 * 650 of 1000 only because both were written that way, so a change to one needs the matching
 * change to the other.
 */
function ProgressAndCharts() {
  const theme = useVeltoTheme();
  // The large ring uses the inverse variant and sits on its own dark panel. The panel is aligned
  // to the start of the column, so it is as wide as the ring and its padding; without that it
  // would stretch across the page.
  return (
    <View style={{ gap: theme.space[16] }}>
      <VeltoSectionHeader title="Progress" />
      <View style={{ flexDirection: 'row', gap: theme.space[16] }}>
        <VeltoProgressRing progress={0.72} accessibilityLabel="Shift completion" />
        <VeltoProgressRing progress={0.4} tone="gold" accessibilityLabel="Gold progress" />
      </View>
      <View
        style={{
          alignSelf: 'flex-start',
          backgroundColor: theme.colors.deepForest,
          borderRadius: theme.radius.card,
          padding: theme.space[16],
        }}
      >
        <VeltoProgressRing
          progress={0.65}
          size={140}
          strokeWidth={10}
          tone="gold"
          variant="inverse"
          current="650"
          goal="1000"
          caption="TO GOLD"
          accessibilityLabel="Club points to gold"
        />
      </View>
      <VeltoProgressBar progress={0.55} accessibilityLabel="Payout progress" />
      <VeltoProgressBar progress={0.3} tone="gold" accessibilityLabel="Gold payout progress" />
      <VeltoSectionHeader title="Charts" />
      <VeltoBarChart
        data={[
          { label: 'Mon', value: 12 },
          { label: 'Tue', value: 18 },
          { label: 'Wed', value: 9 },
          { label: 'Thu', value: 22 },
          { label: 'Fri', value: 16 },
        ]}
      />
      <VeltoSparkline data={[8, 11, 9, 14, 13, 18, 16]} accessibilityLabel="Weekly earnings trend" />
    </View>
  );
}

/**
 * The opening conversation has one message from each side: the received one names its sender and
 * role, the own one carries a delivery status instead. These times have no zone, and JavaScript's
 * Date reads such text as local time. The tests count on exactly one message being marked sent at
 * the start, so another one here changes their totals.
 */
const SAMPLE_MESSAGES: VeltoChatMessage[] = [
  {
    id: 'sample-1',
    text: 'Your order is being packed now.',
    senderIsSelf: false,
    senderName: 'Kitchen',
    senderRole: 'restaurant',
    timestamp: '2026-09-06T18:30:00',
  },
  { id: 'sample-2', text: 'Thank you!', senderIsSelf: true, status: 'sent', timestamp: '2026-09-06T18:31:00' },
];

/**
 * Each label is also the chip's React key and the value that marks the selection, so two equal
 * labels would clash and be selected together.
 */
const OFFER_CHIPS = ['Free delivery', 'Club', 'Lunch', 'Late night', 'Family'];

/**
 * Pairs two samples with separate state: the chosen offer and the message list. Choosing a chip
 * does not touch the chat, and sending a message does not touch the rail.
 */
function RailAndChat() {
  const theme = useVeltoTheme();
  // The face for the plus sign is looked up here and not inside the function that draws the
  // composer's leading button, because a hook has to run at the top level of a component, in the
  // same order on every draw.
  const boldFace = useVeltoTypeface(theme.fonts.bodyBold);
  // The first chip starts selected. A press stores the pressed label, so exactly one chip is
  // selected at a time, and pressing the selected one again keeps it selected.
  const [offer, setOffer] = useState(OFFER_CHIPS[0]);
  // The constant list is just the starting value. Sending builds a new array and never changes the
  // constant, so a gallery opened afresh begins with the same two messages.
  const [messages, setMessages] = useState(SAMPLE_MESSAGES);
  // Appended locally as sent: the gallery's chat has no one on the other end.
  const send = (text: string) => {
    // The clock is read once, so the id and the timestamp describe the same moment: a reading of
    // 1000 gives the id "1000" and the time 1970-01-01T00:00:01.000Z.
    const now = Date.now();
    // The updater form works from the latest list, not from the one seen at the last draw, so two
    // messages sent before a redraw are both kept. The new message goes last, and a new array is
    // needed for React to notice the change.
    setMessages((current) => [
      ...current,
      { id: String(now), text, senderIsSelf: true, status: 'sent', timestamp: new Date(now).toISOString() },
    ]);
  };
  // The chat's own scrolling is turned off because the gallery around it already scrolls. Its
  // minimum height of 320 is not a limit, so the block can grow as messages are added. Quick
  // replies go through the same send function as typed text, and so appear as own messages too.
  return (
    <View style={{ gap: theme.space[16] }}>
      <VeltoSectionHeader title="Rail" />
      {/* A rail of chips to choose from, as screens use it: its chips are what Tab reaches while it scrolls. */}
      <VeltoRail accessibilityLabel="Offer chips">
        {OFFER_CHIPS.map((label) => (
          <VeltoChip key={label} label={label} selected={label === offer} onPress={() => setOffer(label)} />
        ))}
      </VeltoRail>
      <VeltoSectionHeader title="Chat" />
      <VeltoChat
        messages={messages}
        onSend={send}
        quickReplies={['On my way', 'Running 5 min late']}
        scrollEnabled={false}
        style={{ minHeight: 320 }}
        renderComposerLeading={() => (
          <VeltoIconButton variant="tinted" accessibilityLabel="Attach photo">
            <VeltoText variant="bodyLg" tone="primary" style={{ fontFamily: boldFace }}>
              +
            </VeltoText>
          </VeltoIconButton>
        )}
      />
    </View>
  );
}

// --- the gallery ---

export function FoundationGallery({
  title,
  subtitle,
  sampleCurrency,
  onBack,
  skeletonActionLabel,
  onOpenSkeletons,
}: FoundationGalleryProps) {
  // The page itself holds no state. Samples that change sit in the child components above, so
  // touching one redraws that child and not the long list of fixed samples here. The caller's
  // props reach just the header, the subtitle, the two price samples and the skeleton button.
  const theme = useVeltoTheme();
  const { space, colors } = theme;
  // The currency slot is always passed, so the market default never stands in for a missing sample currency.
  const samplePrice = formatDualCurrency(SAMPLE_PRICE_MINOR, sampleCurrency ?? null);
  // Spacing inside a section is 12, while the screen puts 24 between sections, so each heading
  // stays visibly closer to its own samples than to the section before.
  const section = { gap: space[12] };
  // The const assertions keep values such as 'row' as literal types; as plain strings they would
  // not fit React Native's style types. Where this style is combined in an array, the later entry
  // wins: the colour swatches replace the centred alignment with flex-start, and the spinners
  // replace the gap of 8 with 16.
  const row = {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    gap: space[8],
    alignItems: 'center' as const,
  };

  // The price samples use || and not ??, so an empty result from the formatter also gives way to
  // the fixed text: "1,650 minor units" in the type card and a dash in the revenue card. Further
  // down, the skeleton button needs both handler and label, since a label alone would give a
  // button that does nothing. Otherwise an empty view 24 high takes its place, and the tests find
  // it by its id.
  return (
    <VeltoScreen scroll includeBottomInset={false} contentStyle={{ gap: space[24] }}>
      <View style={{ gap: space[8] }}>
        <VeltoScreenHeader title={title} onBack={onBack} />
        <VeltoText variant="body" tone="inkMuted">
          {subtitle}
        </VeltoText>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Color" />
        <View style={[row, { alignItems: 'flex-start' }]}>
          {SWATCHES.map(([label, role]) => (
            <Swatch key={role} label={label} hex={colors[role]} />
          ))}
        </View>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Type" />
        <VeltoCard style={{ gap: space[8] }}>
          <VeltoText variant="displayLg" italic>
            Good evening
          </VeltoText>
          <VeltoText variant="heading">Restaurant name</VeltoText>
          <VeltoText variant="body">Fresh dishes from kitchens near you, delivered while they are still hot.</VeltoText>
          <VeltoText variant="overline" tone="primary">
            Delivering to
          </VeltoText>
          <VeltoText variant="price" tone="primary">
            {samplePrice || '1,650 minor units'}
          </VeltoText>
        </VeltoCard>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Buttons" />
        <VeltoButton fullWidth label="Primary action" variant="primary" />
        <VeltoButton fullWidth label="Secondary" variant="secondary" />
        <VeltoButton fullWidth label="Ghost" variant="ghost" />
        <VeltoButton fullWidth label="Decline" variant="destructive" />
        <VeltoButton fullWidth label="Disabled" variant="primary" disabled />
        <View style={row}>
          <VeltoButton label="Small" size="sm" />
          <VeltoButton label="Large" size="lg" />
        </View>
        <VeltoButton fullWidth label="Rounded shape" shape="rounded" />
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Icon buttons" />
        <View style={row}>
          <VeltoIconButton variant="plain" accessibilityLabel="Plain icon button" />
          <VeltoIconButton variant="white" accessibilityLabel="White icon button" />
          <VeltoIconButton variant="tinted" accessibilityLabel="Tinted icon button" />
          <VeltoIconButton variant="mint" accessibilityLabel="Mint icon button" />
        </View>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Inputs" />
        <VeltoSearchField placeholder="What are you craving?" />
        <VeltoSearchField typography="ui" placeholder="Search cuisine or area" />
        <VeltoField label="Email address" placeholder="name@example.com" />
        <VeltoField label="Phone" placeholder="Phone number" error="Enter a valid phone number" />
        <InputsExtras />
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Chips & badges" />
        <View style={row}>
          <VeltoChip label="Popular" selected />
          <VeltoChip label="Mains" />
        </View>
        <View style={row}>
          <VeltoBadge label="Open" />
          <VeltoBadge label="Gold member" tone="gold" />
          <VeltoBadge label="Delivered" tone="success" />
          <VeltoBadge label="Busy" tone="warning" />
          <VeltoBadge label="Closed" tone="danger" />
          <VeltoBadge label="Draft" tone="neutral" />
        </View>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Banners" />
        <VeltoBanner title="Info" body="Delivery times are longer than usual tonight." />
        <VeltoBanner tone="success" title="Order accepted" body="The kitchen has started on your order." />
        <VeltoBanner tone="warning" title="Kitchen delayed" body="Your order will be about ten minutes late." />
        <VeltoBanner
          tone="danger"
          title="Payment failed"
          body="The card was declined; try again or use another card."
          actionLabel="Retry payment"
          onAction={() => undefined}
        />
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Cards" />
        <View style={{ flexDirection: 'row', gap: space[12] }}>
          <View style={{ flex: 1 }}>
            <VeltoStatCard label="Orders" value="47" hint="+12% vs yesterday" />
          </View>
          <View style={{ flex: 1 }}>
            <VeltoStatCard label="Revenue" value={samplePrice || '—'} hint="▼ Down" hintTone="danger" />
          </View>
        </View>
        <VeltoCard variant="flat">
          <VeltoText variant="body">Flat card</VeltoText>
        </VeltoCard>
        <VeltoCard variant="tinted">
          <VeltoText variant="body" tone="primary">
            Tinted card
          </VeltoText>
        </VeltoCard>
        <VeltoCard variant="inverse">
          <VeltoText variant="body" tone="onPrimary">
            Inverse card
          </VeltoText>
        </VeltoCard>
        <VeltoListRow
          title="Payment methods"
          subtitle="Cards and digital wallets"
          leading={<VeltoAvatar size={40} initials="AM" accessibilityLabel="Ada Mensah" />}
          trailing={
            <VeltoText variant="label" tone="primary">
              Open
            </VeltoText>
          }
        />
        <VeltoNoticeRow
          title="Order update"
          body="Your courier has picked up the order."
          meta="2m ago"
          unread
          leading={<VeltoGlyph name="bell" size={18} />}
          onPress={() => undefined}
        />
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Avatars & media" />
        <View style={row}>
          <VeltoAvatar bordered size={48} initials="DE" accessibilityLabel="Dunmo Vuva" />
          <VeltoAvatar size={40} initials="CH" accessibilityLabel="Curry House" />
          <VeltoImage source={ONE_PIXEL_PNG} accessibilityLabel="Restaurant photo" style={{ width: 72, height: 56 }} />
          <VeltoImage accessibilityLabel="Unavailable restaurant photo" style={{ width: 72, height: 56 }} />
        </View>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Navigation" />
        <TabBarPreview />
        <VeltoStickyBar>
          <VeltoButton fullWidth label="Sticky checkout" />
        </VeltoStickyBar>
      </View>

      <View style={section}>
        <VeltoSectionHeader title="Loading" />
        <VeltoCard style={{ gap: space[12] }}>
          <View style={[row, { gap: space[16] }]}>
            <VeltoSpinner size="sm" accessibilityLabel="Loading small preview" />
            <VeltoSpinner accessibilityLabel="Loading preview" />
            <VeltoSpinner size="lg" accessibilityLabel="Loading large preview" />
          </View>
          <VeltoSkeleton width="60%" height={18} />
          <VeltoSkeleton height={14} />
          <VeltoSkeleton width="80%" height={14} />
        </VeltoCard>
      </View>

      {onOpenSkeletons && skeletonActionLabel ? (
        <VeltoButton fullWidth variant="secondary" label={skeletonActionLabel} onPress={onOpenSkeletons} />
      ) : (
        <View testID="gallery-skeleton-gap" style={{ height: space[24] }} />
      )}

      <View style={section}>
        <VeltoSectionHeader title="Motion" />
        <VeltoCard style={{ gap: space[12], alignItems: 'center' }}>
          <VeltoEnter variant="hero">
            <VeltoBreathe>
              <View
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: theme.radius.xxl,
                  backgroundColor: colors.primarySurface,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <View
                  style={{ width: 16, height: 16, borderRadius: 8, backgroundColor: colors.primary, opacity: 0.45 }}
                />
              </View>
            </VeltoBreathe>
          </VeltoEnter>
          <VeltoEnter index={1}>
            <VeltoText variant="caption" tone="inkMuted" style={{ textAlign: 'center' }}>
              Entry and breathing demo; with reduced motion only a short fade remains.
            </VeltoText>
          </VeltoEnter>
          <View style={{ flexDirection: 'row', gap: space[8] }}>
            <VeltoDot active={false} />
            <VeltoDot active />
            <VeltoDot active={false} />
          </View>
        </VeltoCard>
      </View>

      <VeltoDivider />
      <InteractiveKit />
      <VeltoDivider />
      <ProgressAndCharts />
      <VeltoDivider />
      <RailAndChat />
      <VeltoDivider />
      <GlyphSet />
      <VeltoDivider />
      <VeltoEmptyState
        title="Foundation reference"
        body="Every kit component in one place, for checking colours, type and behaviour before they reach a screen."
        icon={<VeltoEmptyGlyph name="compass" />}
      />
    </VeltoScreen>
  );
}
