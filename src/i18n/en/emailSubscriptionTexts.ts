import type { DictionaryGroup } from '../merge';

export const emailSubscriptionTexts: DictionaryGroup = {
  "subscribe": "Subscribe",
  "edm description": "Sign up and be the first to know about the best deals on the newest items! By clicking \"→\", I accept the Privacy Policy and Terms of Use.",
  "edm placeholder": "Enter your email",
  "edm subscribe area title": "Worrying about missing out?",
  "please enter a valid email address": "Please enter a valid email address.",
  "submit email success": "Thank you. We added your email to our list.",
};
