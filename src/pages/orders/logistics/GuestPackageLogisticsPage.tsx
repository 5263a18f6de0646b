// The tracking page of a guest order's package ("/guestorder/:orderId/logistic/:pkgId"): the
// order's token instead of a sign-in, and the token out of the location once the package is in.
import { LogisticsScreen } from './LogisticsScreen';

export default function GuestPackageLogisticsPage() {
  return <LogisticsScreen guest />;
}
