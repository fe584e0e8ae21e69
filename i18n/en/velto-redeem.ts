/**
 * Texts for turning a reward into wallet credit, from the confirmation and its outcome to the case
 * where no reward was chosen.
 */
export default {
  title: 'Redeem reward',
  body: 'This reward credits your Dunmo Wallet in your market currency. Points come off your Club balance as soon as you confirm.',
  confirm: 'Confirm redeem',
  done: 'Reward added to your wallet.',
  doneBody: 'The wallet credit is in your market currency. You can spend it on the next order.',
  needReward: 'Choose a reward from Club before redeeming.',
  backToClub: 'Back to Club',
  rewardLabel: 'Reward',
};
