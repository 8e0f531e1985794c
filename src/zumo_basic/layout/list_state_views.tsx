import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';

/** The lists' loading view. */
export function ListLoading() {
  return (
    <div className="zumo-list-loading">
      <Loading />
    </div>
  );
}

/** The lists' no-data view. */
export function ListNoData({ message }: { message?: string | null }) {
  return <NoData message={message} />;
}
