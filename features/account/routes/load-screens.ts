// The area's screens come with the chunk of the areas that share most (only the web build imports this).
export const loadScreens = () => import('@/features/areas-chunk').then((areas) => areas.account);
