// The screens of the areas beyond the first roads, in one module: the web build fetches it as one chunk the first
// time one of them opens. These areas share most of their lib pieces (account and checkout widgets, payments,
// chat, the map's page), and a piece that two chunks share goes to the chunk every launch loads. The menu,
// discovery and sign-in keep chunks of their own: they are the first roads and share little with the rest.
export * as account from './account/screens';
export * as checkout from './checkout/screens';
export * as engagement from './engagement/screens';
export * as help from './help/screens';
export * as maps from './maps/screens';
export * as orders from './orders/screens';
