// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { Done } from './Done';
export { FollowCompany } from './FollowCompany';
export { FollowSector } from './FollowSector';
export { VerifyAccount } from './VerifyAccount';
export { VerifyAccountMobile } from './VerifyAccountMobile';
export { VerifyAccountSchool } from './VerifyAccountSchool';
export { Welcome } from './Welcome';
