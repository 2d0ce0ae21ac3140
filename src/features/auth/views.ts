// What other features reuse of the accounts' presentation: the signed-in user's pharmacy, read once per page.
export { useCurrentPharmacy, type CurrentPharmacy } from './presentation/use_current_pharmacy';
