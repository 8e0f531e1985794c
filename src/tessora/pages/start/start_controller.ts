import { Controller, rx } from '@platform/kit';
import axios from 'axios';

/** The start screen's state: which site the app reached. */
export class StartController extends Controller {
  readonly title = rx('');
  readonly domain = rx('');
  readonly error = rx('');
  readonly loading = rx(true);

  constructor(readonly siteDomain: string) {
    super();
  }

  override onReady(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading.value = true;
    this.error.value = '';
    try {
      const answer = await axios.get(`${this.siteDomain}/api/CMS/Application/getInfo`, { timeout: 30_000 });
      const data = answer.data as Record<string, unknown>;
      this.title.value = typeof data?.title === 'string' ? data.title : '';
      this.domain.value = typeof data?.domain === 'string' ? data.domain : this.siteDomain;
      if (!this.title.value) this.error.value = 'Không đọc được thông tin trang';
    } catch {
      this.error.value = 'Không kết nối được với máy chủ';
    } finally {
      this.loading.value = false;
    }
  }
}
