import { api } from './client';

/**
 * Records a sale. Its answer is not read: any success status counts, whatever the body.
 */
export async function postSale(body: object): Promise<void> {
  await api.post('/sales', body);
}
