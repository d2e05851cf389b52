import { api } from './api';
import type { Category, Customer, CustomerSaveBody, PermissionSet, Product } from './records';

export function fetchProducts(): Promise<Product[]> {
  return api.get<Product[]>('/products');
}

/** A missing body reads as no categories. */
export async function fetchCategories(): Promise<Category[]> {
  return (await api.get<Category[] | null>('/categories')) ?? [];
}

export function fetchCustomers(): Promise<Customer[]> {
  return api.get<Customer[]>('/customers');
}

export function fetchPermissions(): Promise<PermissionSet> {
  return api.get<PermissionSet>('/permissions/mine');
}

/** Creates or changes a customer; answers the saved record. */
export function saveCustomer(body: CustomerSaveBody): Promise<Customer> {
  return api.post<Customer>('/customers', body);
}
