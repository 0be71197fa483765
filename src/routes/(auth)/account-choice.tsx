export { AccountChoiceScreen as default } from '@/screens/onboarding/AccountChoiceScreen';
