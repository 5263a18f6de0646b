// The tracking page of a signed-in shopper's package ("/account/order/:orderId/logistic/:pkgId").
import { LogisticsScreen } from './LogisticsScreen';

export default function PackageLogisticsPage() {
  return <LogisticsScreen guest={false} />;
}
