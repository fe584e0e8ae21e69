/*
 * Forms the full three-step introduction, taking the titles and closing texts from the app part so
 * they are worded once, and adding the bodies and step counters such as `Step 1 of 3`.
 */
import inApp from './velto-coach-app';

export default {
  title: 'How Dunmo Vuva works',
  skip: 'Skip',
  next: 'Next',
  done: inApp.done,
  summaryTitle: inApp.summaryTitle,
  stepOf: 'Step {current} of {total}',
  goToStep: 'Go to step {step}',
  step1Title: inApp.step1Title,
  step1Body: 'Browse restaurants near you by cuisine, rating or delivery time.',
  step2Title: inApp.step2Title,
  step2Body: 'See prices, fees, allergens and dietary labels before you add a dish.',
  step3Title: inApp.step3Title,
  step3Body: 'Track your order, chat with your courier and get help from one place.',
};
