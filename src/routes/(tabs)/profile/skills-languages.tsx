export { SkillsLanguagesScreen as default } from '@/screens/profile/SkillsLanguagesScreen';
