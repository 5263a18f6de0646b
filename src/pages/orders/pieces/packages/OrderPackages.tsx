// An order's packages, each in its block: numbered among the shipped ones, with the latest
// tracking record and the buttons the page allows.
import type { PackageRecord } from '../../../../services/api/orderTypes';
import type { OrderItemRecord } from '../../../../services/api/types';
import { PackageBlock } from './PackageBlock';
import { hasTrackInfo, packageLabel } from './orderRules';

export interface OrderPackagesProps {
  packages: readonly PackageRecord<OrderItemRecord>[];
  /** Whether a package shows no Buy Again. */
  noButton: (pkg: PackageRecord<OrderItemRecord>) => boolean;
  /** Opens the tracking of the package at this place among all packages (from 0). */
  onTrack: (pkg: PackageRecord<OrderItemRecord>, index: number) => void;
  onBuyAgain: () => void;
}

export function OrderPackages({ packages, noButton, onTrack, onBuyAgain }: OrderPackagesProps) {
  const labels = packageLabel(packages);
  return (
    <>
      {packages.map((pkg, index) => {
        const history = Array.isArray(pkg.historyV2) && pkg.historyV2.length > 0 ? pkg.historyV2[pkg.historyV2.length - 1] : null;
        return (
          <PackageBlock
            key={`${index}-${pkg.id ?? ''}`}
            status={pkg.statusV2}
            entries={pkg.entries ?? []}
            history={history}
            pkgNo={labels[index]}
            hasLogisticInfo={hasTrackInfo(pkg)}
            noButton={noButton(pkg)}
            click={() => onTrack(pkg, index)}
            btnClick={onBuyAgain}
          />
        );
      })}
    </>
  );
}
