// On the phone every link, the one that starts the app included, passes the filter of app-routes/+native-intent;
// first-address.web.ts gives a browser tab's first address the same treatment.
export {};
