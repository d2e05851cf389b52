import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Product } from '../../../core/records';
import {
  BarcodeScanner,
  productByBarcode,
  ScanButton,
  type Scan,
  type ScanReply,
} from '../../../ui/scanner';
import { SearchField } from '../../../ui/SearchField';
import { spacing } from '../../../ui/tokens';
import type { CartLine } from '../cart';
import { addedReply, saleScan } from './saleScan';

/**
 * The product search of the new sale, with its two ways of scanning. A scanner that types the
 * code and Enter adds the one product with that barcode and empties the field for the next
 * code; the camera adds each product it reads and stays open for the next item. Drawn again
 * only when its props change, not when only the results follow the typed text.
 */
export const FinderSearch = memo(function FinderSearch({
  search,
  onSearch,
  products,
  lines,
  onAdd,
}: {
  search: string;
  onSearch: (text: string) => void;
  products: readonly Product[];
  lines: readonly CartLine[];
  onAdd: (product: Product) => void;
}) {
  const [scanning, setScanning] = useState(false);

  const addTyped = () => {
    const product = productByBarcode(products, { code: search });
    if (!product) return;
    onAdd(product);
    onSearch('');
  };

  const scanned = (scan: Scan): ScanReply | void => {
    const outcome = saleScan(products, scan);
    if (outcome.kind === 'add') {
      onAdd(outcome.product);
      return addedReply(lines, outcome.product);
    }
    if (outcome.kind === 'unknown') return outcome.reply;
    onSearch(outcome.search);
    setScanning(false);
  };

  return (
    <View style={styles.row}>
      <SearchField
        value={search}
        onChangeText={onSearch}
        placeholder="Ürün adı veya barkod (en az 2 karakter)..."
        onSubmitEditing={addTyped}
        // The field keeps the focus after Enter, ready for the scanner's next code.
        blurOnSubmit={false}
        style={styles.grow}
      />
      <ScanButton onPress={() => setScanning(true)} />
      <BarcodeScanner visible={scanning} onClose={() => setScanning(false)} onScan={scanned} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  grow: { flex: 1 },
});
