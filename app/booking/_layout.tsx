/*
 * Builds the booking routes' layout through signedInScreen, under the name BookingLayout.
 */
import { signedInScreen } from '@/components/signed-in';

export default signedInScreen('BookingLayout');
