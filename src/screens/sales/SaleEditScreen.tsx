import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../core/api';
import { fetchPermissions } from '../../core/api/permissions';
import { fetchSaleProducts, fetchSaleReport, updateSale } from '../../core/api/sales';
import { logger } from '../../core/logger';
import { isGranted, type Product } from '../../core/records';
import { useBusy } from '../../core/useBusy';
import type { SalesScreenProps } from '../../navigation/routes';
import {
  FormError,
  PrimaryButton,
  Screen,
  useScreenLoad,
  useStillInFront,
  writeFailureText,
} from '../../ui/kit';
import { SearchField } from '../../ui/SearchField';
import { colors, radius, shadows, spacing } from '../../ui/tokens';
import { EditLineRow, ResultRow, TotalsCard } from './saleEdit/EditParts';
import {
  addToSale,
  editLines,
  editProblem,
  LOAD_FAILED,
  NO_LINES_LEFT,
  removeLine,
  repriceLine,
  saleAmounts,
  saleEyebrow,
  SAVE_FAILED,
  SAVE_UNKNOWN,
  searchSaleProducts,
  startingDiscountText,
  stepLine,
  updateBody,
  type SaleEditLine,
} from './saleEditRules';

export function SaleEditScreen({ navigation, route }: SalesScreenProps<'SaleEdit'>) {
  const { saleId, paymentMethod } = route.params;
  const oldTotal = route.params.total ?? 0;
  const [lines, setLines] = useState<SaleEditLine[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [discountText, setDiscountText] = useState('0');
  const [search, setSearch] = useState('');
  const [canEditPrice, setCanEditPrice] = useState(true);
  const [message, setMessage] = useState('');
  const { busy, run } = useBusy();
  const stillInFront = useStillInFront(navigation);

  // Once, when the screen opens: coming back to it keeps the lines as changed.
  const { loading } = useScreenLoad({
    name: 'saleEdit',
    on: 'open',
    load: async () => {
      const [report, loaded, permissions] = await Promise.all([
        fetchSaleReport(saleId),
        fetchSaleProducts(),
        // Without an answer prices stay editable.
        fetchPermissions().catch(() => null),
      ]);
      return () => {
        setProducts(loaded);
        setCanEditPrice(isGranted(permissions, 'invoice', 'can_edit_price'));
        setDiscountText(startingDiscountText(report));
        setLines(editLines(report, loaded));
      };
    },
    onError: (failure) => setMessage(errorText(failure, LOAD_FAILED)),
  });

  const results = useMemo(() => searchSaleProducts(products, search), [products, search]);
  const amounts = saleAmounts(lines, discountText, oldTotal);

  const add = (product: Product) => {
    setLines((current) => addToSale(current, product, Date.now()));
    setSearch('');
  };

  const save = () => {
    const problem = editProblem(lines, discountText);
    const body = updateBody(lines, discountText);
    if (problem || !body) {
      setMessage(problem ?? NO_LINES_LEFT);
      return;
    }
    run(async () => {
      setMessage('');
      try {
        await updateSale(saleId, body);
      } catch (failure) {
        logger.error('saleEdit.save', failure);
        setMessage(writeFailureText(failure, SAVE_UNKNOWN, SAVE_FAILED));
        return;
      }
      if (stillInFront()) navigation.goBack();
    });
  };

  return (
    <Screen
      title="Satışı Düzenle"
      eyebrow={loading ? undefined : saleEyebrow(saleId)}
      onBack={() => navigation.goBack()}
      loading={loading}
      headerWhileLoading
      body="fixed"
    >
      <ScrollView
        style={styles.grow}
        contentContainerStyle={styles.column}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Satışa ürün ekle (ad veya barkod)"
          style={styles.search}
        />
        {results.map((product) => (
          <ResultRow key={String(product.id)} product={product} onAdd={() => add(product)} />
        ))}

        <Text style={styles.sectionLabel}>{`SATIŞTAKİ ÜRÜNLER (${lines.length})`}</Text>
        <View style={styles.card}>
          {lines.length === 0 ? (
            <Text style={styles.empty}>Satışta ürün kalmadı.</Text>
          ) : (
            lines.map((line) => (
              <EditLineRow
                key={String(line.key)}
                line={line}
                canEditPrice={canEditPrice}
                onStep={(direction) => setLines((c) => stepLine(c, line.key, direction))}
                onRemove={() => setLines((c) => removeLine(c, line.key))}
                onPrice={(text) => setLines((c) => repriceLine(c, line.key, text))}
              />
            ))
          )}
        </View>

        <TotalsCard
          amounts={amounts}
          oldTotal={oldTotal}
          paymentMethod={paymentMethod}
          discountText={discountText}
          onDiscount={setDiscountText}
        />
        <FormError message={message} />
        <PrimaryButton
          label="DEĞİŞİKLİKLERİ KAYDET"
          icon="checkmark-circle"
          onPress={save}
          busy={busy}
          style={styles.save}
        />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { paddingBottom: spacing.xxl },
  search: { marginBottom: spacing.sm },
  sectionLabel: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.mutedText,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    ...shadows.card,
  },
  empty: { textAlign: 'center', color: colors.mutedText, paddingVertical: spacing.xl },
  save: { marginTop: spacing.md },
});
