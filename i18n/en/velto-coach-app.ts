// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-coach) takes them with the rest.
export default {
  done: 'Start ordering',
  summaryTitle: 'Ordering made simple',
  step1Title: 'Find what fits',
  step2Title: 'Choose with confidence',
  step3Title: 'Everything in one place',
};
