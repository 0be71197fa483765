export { LanguagesScreen as default } from '@/screens/profile/LanguagesScreen';
