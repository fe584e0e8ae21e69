export default {
  title: 'Redeem reward',
  body: 'This reward credits your Dunmo Wallet in your market currency. Points come off your Club balance as soon as you confirm.',
  confirm: 'Confirm redemption',
  done: 'Reward added to your wallet.',
  doneBody: 'Your wallet balance has been updated.',
  needReward: 'Choose a reward from Club before redeeming.',
  backToClub: 'Back to Club',
  rewardLabel: 'Reward',
};
