// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { Opportunities } from './Opportunities';
export { OpportunityDetail } from './OpportunityDetail';
export { OpportunityHistory } from './OpportunityHistory';
