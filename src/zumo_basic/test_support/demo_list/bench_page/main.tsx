// 5,000 rows on the list scaffold, for the list benchmark; the rows come from the controller, not the network.
import '@platform/kit/styles';
import { KitApp, PageRoute, usePut } from '@platform/kit';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { createRoot } from 'react-dom/client';
import { BenchRow, benchRows } from './bench_row';

const rows = benchRows(5000);

class BenchListController extends GetBaseListController {
  constructor() {
    super('Bench.Item.selectAll');
  }

  override onInit(): void {
    this.setOptions({ itemsPerPage: rows.length });
    super.onInit();
  }

  override async onFakeData(): Promise<unknown> {
    return { items: rows, totalItems: rows.length };
  }
}

function BenchPage() {
  const c = usePut(() => new BenchListController(), { tag: 'bench' });
  return (
    <ScaffoldListBase
      controller={c}
      tag="bench"
      title="List scaffold"
      itemBuilder={(_c, item, toggle, selected) => <BenchRow item={item} selected={selected} onTap={toggle} />}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(
  <KitApp
    initialRoute="/Bench"
    generateRoute={(settings) => new PageRoute({ settings, builder: () => <BenchPage /> })}
  />,
);
