export { SkillEditScreen as default } from '@/screens/profile/SkillEditScreen';
