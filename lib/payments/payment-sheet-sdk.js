// The card vendor's SDK as the phone's bundle takes it for the app (plugins/phone-bundle-parts.js): the provider and
// the payment sheet, from the modules the SDK's entry takes them from. Through the entry, the SDK's hooks hold
// every function of it (card forms, wallets, bank accounts, tokens) in the bundle though the app calls two. Plain
// script: these are modules of the SDK's source, which the bundler reads as it reads the entry; the type checker
// keeps to the entry's declarations. phone-bundle-parts.test.ts checks that every name the app imports from the
// SDK is here, and each from the module the entry has it from.
export { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native/src/functions';
export { StripeProvider } from '@stripe/stripe-react-native/src/components/StripeProvider';
