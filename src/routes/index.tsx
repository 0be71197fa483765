export { LandingScreen as default } from '@/screens/onboarding/LandingScreen';
