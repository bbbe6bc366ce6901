// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { AllCompanies } from './AllCompanies';
export { BlogDetail } from './BlogDetail';
export { Companies } from './Companies';
export { CompanyDetail } from './CompanyDetail';
export { SchoolDetail } from './SchoolDetail';
export { Schools } from './Schools';
export { StudentClubs } from './StudentClubs';
