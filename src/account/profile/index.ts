// The profile hub and the personal data screen with their rows and sheets.
export { Profile, type ProfileProps } from './Profile';
export { ProfileDetail, type ProfileDetailProps } from './ProfileDetail';
export { CellProfile, type CellProfileProps, type CellProfileType } from './CellProfile';
export { SectionOptionsProfile, type SectionOptionsProfileProps } from './SectionOptionsProfile';
export { SectionReferFriend, type SectionReferFriendProps } from './SectionReferFriend';
export { ModalCredits, type ModalCreditsProps } from './ModalCredits';
