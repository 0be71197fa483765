export { LanguageListScreen as default } from '@/screens/profile/LanguageListScreen';
