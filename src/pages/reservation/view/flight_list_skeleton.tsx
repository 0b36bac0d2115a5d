/** The placeholder picture of a flight list while it loads. */
import { useEffect } from 'react';
import { assetImage } from '../../../component/decorations';
import { warmOneWayPictures } from './one_way_pictures';
import styles from './flight_list_skeleton.module.css';

export interface FlightListSkeletonProps {
  isRound?: boolean;
}

export function FlightListSkeleton({ isRound = false }: FlightListSkeletonProps) {
  // The one-way cards' pictures while their answer is awaited: not fetched and read on the cards' path.
  useEffect(() => {
    if (!isRound) warmOneWayPictures();
  }, [isRound]);
  return (
    <div className={styles.skeleton} data-testid="flight-list-skeleton" data-round={isRound ? 'true' : 'false'}>
      {isRound ? (
        <>
          <img className={styles.left} src={assetImage('ic_flight_list_round_skeleton_left.png')} alt="" />
          <img className={styles.right} src={assetImage('ic_flight_list_round_skeleton_right.png')} alt="" />
        </>
      ) : (
        <img className={styles.single} src={assetImage('ic_flight_list_skeleton.png')} alt="" />
      )}
    </div>
  );
}
