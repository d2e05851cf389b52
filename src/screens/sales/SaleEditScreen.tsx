/*
 * Edits the lines and discount of a recorded sale and sends the result as a single update. One
 * load fills the lines, the products, the discount text and the price permission; after that the
 * edits live in this screen's state alone until they are saved. Changes to the lines go through
 * rule functions that turn the current lines into the next ones, and the amounts are worked out
 * again at each render. Saving settles a quantity still being typed, checks the result, sends it
 * and then leaves the screen. The same three blocks are laid out in two panes or in one scrolling
 * column.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { spacing } from '../../ui/tokens';
import { EditLineRow, ResultRow, TotalsCard } from './saleEdit/EditParts';
import { SaleLines } from './saleEdit/SaleLines';
import { useCounting } from './saleEdit/useCounting';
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
import { useSaleLayout } from './saleLayout';
import { SalePanes } from './SalePanes';

export function SaleEditScreen({ navigation, route }: SalesScreenProps<'SaleEdit'>) {
  const { saleId, paymentMethod } = route.params;
  // The route may carry no total; 0 then stands in, so the amounts are computed from a number.
  const oldTotal = route.params.total ?? 0;
  const [lines, setLines] = useState<SaleEditLine[]>([]);
  const [products, setProducts] = useState<Product[]>([]);
  const [discountText, setDiscountText] = useState('0');
  const [search, setSearch] = useState('');
  const [canEditPrice, setCanEditPrice] = useState(true);
  const [message, setMessage] = useState('');
  const { busy, run } = useBusy();
  const layout = useSaleLayout();
  const stillInFront = useStillInFront(navigation);

  // Once, when the screen opens: coming back to it keeps the lines as changed.
  const { loading } = useScreenLoad({
    name: 'saleEdit',
    on: 'open',
    load: async () => {
      // The requests run side by side. A failed report or product list fails the whole load, while
      // a failed permission request becomes null and lets the other two through.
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
        // Lines are built from the report and the products together, so both answers must be in
        // before any of this state is set.
        setLines(editLines(report, loaded));
      };
    },
    // Load failures and save failures share one message, shown above the save button.
    onError: (failure) => setMessage(errorText(failure, LOAD_FAILED)),
  });

  // The search runs again only when the products or the text change, not when a quantity or price
  // does.
  const results = useMemo(() => searchSaleProducts(products, search), [products, search]);
  // Derived at each render and not kept in state, so the amounts cannot fall behind the lines or
  // the discount text.
  const amounts = saleAmounts(lines, discountText, oldTotal);
  const { counted, lineProps, stepped } = useCounting(lines, setLines);

  const add = (product: Product) => {
    // Works from the current lines and not from those of the last render, so two quick adds both
    // count.
    setLines((current) => addToSale(current, product, Date.now()));
    setSearch('');
  };

  const save = () => {
    // A quantity still being typed counts; a refused one stops the save.
    const ready = counted();
    if (!ready) return;
    // The check and the body both use what counted() returned. The lines of this closure date from
    // the last render and would lack a quantity settled just now.
    const problem = editProblem(ready, discountText);
    const body = updateBody(ready, discountText);
    // There can be no body even when no problem is named; the text for a sale without lines is
    // shown then, and nothing is sent.
    if (problem || !body) {
      setMessage(problem ?? NO_LINES_LEFT);
      return;
    }
    // The request goes through run, whose busy flag the save button shows. On failure the lines
    // and the discount stay as edited, so the user can save again.
    run(async () => {
      setMessage('');
      try {
        await updateSale(saleId, body);
      } catch (failure) {
        logger.error('saleEdit.save', failure);
        setMessage(writeFailureText(failure, SAVE_UNKNOWN, SAVE_FAILED));
        return;
      }
      // The user may have left while the request was under way; going back without this check
      // could then close a different screen.
      if (stillInFront()) navigation.goBack();
    });
  };

  // Shared by both layouts, so title, back button and loading state are the same in each. The
  // eyebrow stays empty until the load is over.
  const frame = {
    title: 'Satışı Düzenle',
    eyebrow: loading ? undefined : saleEyebrow(saleId),
    onBack: () => navigation.goBack(),
    loading,
    headerWhileLoading: true,
  };
  const finder = (
    <>
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Satışa ürün ekle (ad veya barkod)"
        style={styles.search}
      />
      {results.map((product) => (
        <ResultRow key={String(product.id)} product={product} onAdd={() => add(product)} />
      ))}
    </>
  );
  const saleLines = (
    <>
      <SaleLines
        lines={lines}
        renderLine={(line) => (
          <EditLineRow
            key={String(line.key)}
            line={line}
            canEditPrice={canEditPrice}
            {...lineProps(line)}
            onStep={(direction) => {
              stepped(line.key);
              setLines((c) => stepLine(c, line.key, direction));
            }}
            onRemove={() => setLines((c) => removeLine(c, line.key))}
            onPrice={(text) => setLines((c) => repriceLine(c, line.key, text))}
          />
        )}
      />
      <TotalsCard
        amounts={amounts}
        oldTotal={oldTotal}
        paymentMethod={paymentMethod}
        discountText={discountText}
        onDiscount={setDiscountText}
      />
    </>
  );
  const saveArea = (
    <>
      <FormError message={message} />
      <PrimaryButton
        label="DEĞİŞİKLİKLERİ KAYDET"
        icon="checkmark-circle"
        onPress={save}
        busy={busy}
        style={styles.save}
      />
    </>
  );

  // In panes the save area is a footer outside the scrolling columns. In the single column it
  // scrolls along, after the lines and the totals.
  if (layout.kind === 'panes') {
    return (
      <SalePanes
        layout={layout}
        frame={frame}
        finder={<Column>{finder}</Column>}
        lines={<Column>{saleLines}</Column>}
        footer={<View style={styles.paneFooter}>{saveArea}</View>}
      />
    );
  }
  return (
    <Screen {...frame} body="fixed">
      <Column>
        {finder}
        {saleLines}
        {saveArea}
      </Column>
    </Screen>
  );
}

/** A scrolling column that hides the keyboard when dragged and takes taps while it is up. */
function Column({ children }: { children: React.ReactNode }) {
  // Without "handled", the first tap on a search result while typing would only close the keyboard
  // and add nothing.
  return (
    <ScrollView
      style={styles.grow}
      contentContainerStyle={styles.column}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { paddingBottom: spacing.xxl },
  search: { marginBottom: spacing.sm },
  save: { marginTop: spacing.md },
  paneFooter: { paddingBottom: spacing.lg },
});
