/**
 * Texts of the legal pages: short link labels at the top level, then one nested object per page,
 * read by paths such as `legal.privacyPage.title`. Within a page, a section is a pair of keys with
 * the same stem, `useHeading` with `useBody`, so add or remove both together. `{date}` in each
 * page's `lastUpdated` is filled by the reader. Periods and limits, such as 24 hours to report a
 * problem or 30 days for deletion, are plain words in the text. Some promises appear twice:
 * `retentionBody` and `keptBody` both describe keeping order and payment records, so change them
 * together.
 */
export default {
  privacyLink: 'Privacy',
  termsLink: 'Terms',
  deletionLink: 'Delete your account',
  legalTitle: 'Legal',
  backToHome: 'Back to home',
  lastUpdatedLabel: 'Last updated',
  contactLabel: 'Questions? Contact us',
  privacyPage: {
    title: 'Privacy policy',
    lastUpdated: 'Last updated: {date}',
    intro:
      'This policy explains what personal data Dunmo Vuva collects when you order food, deliver with us or run a restaurant on the platform, why we use it and the choices you have.',
    metaDescription: 'How Dunmo Vuva collects, uses and protects your personal data.',
    collectHeading: 'Data we collect',
    collectBody:
      'We collect the details you give us, such as your name, phone number, e-mail address and delivery addresses, and the data created when you use the service, such as orders, payments, support messages and the device you use.',
    useHeading: 'How we use your data',
    useBody:
      'We use your data to take and deliver your orders, process payments, keep your account secure, answer support requests and, where you agree, tell you about offers. We do not sell your personal data.',
    locationHeading: 'Location data',
    locationBody:
      'We use your delivery address and, if you allow it, your device location to show restaurants that deliver to you and to let you follow your courier. Couriers share their location while they are online so that orders can be assigned and tracked.',
    paymentsHeading: 'Payments',
    paymentsBody:
      'Card payments are handled by our payment provider. We never store your full card number; we keep only the card brand, the last four digits and the expiry date so you can recognise a saved card.',
    sharingHeading: 'Who we share data with',
    sharingBody:
      'We share what is needed to fulfil an order: the restaurant sees your name, order and notes, and the courier sees your name, address and delivery instructions. We also use service providers for hosting, payments, messaging and maps, under contracts that protect your data.',
    cookiesHeading: 'Cookies',
    cookiesBody:
      'Our website uses necessary cookies to keep you signed in and remember your basket. Analytics cookies are used only if you accept them, and you can change your choice at any time in the cookie settings.',
    retentionHeading: 'How long we keep data',
    retentionBody:
      'We keep account data for as long as your account is open. Order and payment records are kept for as long as tax and accounting law requires, and support conversations for up to two years.',
    securityHeading: 'Security',
    securityBody:
      'We protect your data with encryption in transit, access controls and regular reviews. Sign-in tokens on your phone are kept in the device’s secure storage.',
    rightsHeading: 'Your rights',
    rightsBody:
      'You can ask for a copy of your data, correct it, object to some uses, or ask us to delete it. Most of this can be done in the app under Account; for anything else, contact our support team.',
    childrenHeading: 'Children',
    childrenBody:
      'The service is not meant for children under 16, and we do not knowingly collect their data. Dishes with an age restriction may require an ID check at handover.',
    transfersHeading: 'International transfers',
    transfersBody:
      'Some of our service providers process data outside your country. Where they do, we use safeguards such as standard contractual clauses so that your data stays protected.',
    changesHeading: 'Changes to this policy',
    changesBody:
      'We may update this policy when our service or the law changes. We will tell you about important changes in the app or by e-mail before they take effect.',
    contactHeading: 'Contact us',
    contactBody:
      'If you have questions about this policy or your data, contact the Dunmo Vuva privacy team through the help centre or by e-mail at privacy@example.com.',
  },
  termsPage: {
    title: 'Terms of service',
    lastUpdated: 'Last updated: {date}',
    metaDescription: 'The terms that apply when you use Dunmo Vuva to order food.',
    serviceHeading: 'Our service',
    serviceBody:
      'Dunmo Vuva connects you with independent restaurants and couriers. The restaurant prepares your food and is responsible for its quality and allergen information; we arrange ordering, payment and delivery.',
    accountHeading: 'Your account',
    accountBody:
      'You must give accurate details and keep your sign-in secure. You are responsible for orders placed from your account. We may suspend accounts that are used for fraud or abuse.',
    ordersHeading: 'Orders and payment',
    ordersBody:
      'Prices, fees and estimated times are shown before you order. Your order is confirmed once the restaurant accepts it. Payment is taken when you place the order and refunded if the restaurant cannot fulfil it.',
    cancellationHeading: 'Cancellations and refunds',
    cancellationBody:
      'You can cancel an order until the restaurant starts preparing it. If something is missing or wrong, report it in the app within 24 hours and we will review it and, where appropriate, refund you.',
    liabilityHeading: 'Liability',
    liabilityBody:
      'We are not liable for losses we could not reasonably foresee or that are caused by events outside our control. Nothing in these terms limits rights you have under consumer law.',
  },
  accountDeletionPage: {
    title: 'Delete your account',
    lastUpdated: 'Last updated: {date}',
    metaDescription: 'How to delete your Dunmo Vuva account and what happens to your data.',
    openSettings: 'Open account settings',
    openHelp: 'Open the help centre',
    howHeading: 'How to delete your account',
    howBody:
      'Open the app, go to Account, then Settings, and choose Delete account. Confirm the request and we will sign you out on every device.',
    whatHeading: 'What we delete',
    whatBody:
      'We delete your profile, saved addresses, saved cards, favourites and notification settings. Your remaining wallet balance is forfeited unless you ask support to pay it out first.',
    keptHeading: 'What we keep',
    keptBody:
      'Order and payment records are kept in anonymised form for as long as tax and accounting law requires. Reviews you wrote stay visible without your name.',
    timingHeading: 'How long it takes',
    timingBody:
      'Deletion is completed within 30 days of your request. If you change your mind, contact support before then and we can stop it.',
  },
};
