// Stock pictures of the engagement screens, for rewards and deals that bring no picture of their own.
export const rewardPhotos: readonly number[] = [
  require('@/assets/engagement/reward-1.webp'),
  require('@/assets/engagement/reward-2.webp'),
  require('@/assets/engagement/reward-3.webp'),
];

export const dealPhotos: readonly number[] = [
  require('@/assets/engagement/deal-1.webp'),
  require('@/assets/engagement/deal-2.webp'),
];
