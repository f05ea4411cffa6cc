// Tests only: the simulated back-office's fixture files, so model tests decode the same realistic data
// the simulated endpoints send.
export { fixture } from '../../server/fixtures';
