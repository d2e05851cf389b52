import Ionicons from '@expo/vector-icons/Ionicons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { fetchCategories } from '../../core/api/categories';
import { fetchCustomers, saveCustomer } from '../../core/api/customers';
import { fetchPermissions } from '../../core/api/permissions';
import { fetchProducts } from '../../core/api/products';
import { postSale } from '../../core/api/sales';
import { formatMoney } from '../../core/format';
import {
  loadHiddenCategories,
  saveHiddenCategories,
  toggleHidden,
} from '../../core/hiddenCategories';
import { logger } from '../../core/logger';
import { useBusy } from '../../core/useBusy';
import {
  isGranted,
  type Category,
  type Customer,
  type Id,
  type PaymentMethod,
  type Product,
} from '../../core/records';
import type { SalesScreenProps } from '../../navigation/routes';
import { useOnFocus } from '../../ui/useOnFocus';
import { PrimaryButton } from '../../ui/buttons';
import { CategoryMenu } from '../../ui/CategoryMenu';
import { Chip } from '../../ui/Chip';
import { KeyboardSafeView } from '../../ui/KeyboardSafeView';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { contentArea } from '../../ui/responsive';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SearchField } from '../../ui/SearchField';
import { cardRow } from '../../ui/surfaces';
import { colors, PLACEHOLDER_COLOR, radius, spacing } from '../../ui/tokens';
import { DEFAULT_UNIT, formatQty } from '../../ui/units';
import {
  addProduct,
  cartProfit,
  findCustomers,
  findProducts,
  HIDE_OUT_OF_STOCK_KEY,
  lineAmount,
  lineProfit,
  PAYMENT_METHODS,
  priceText,
  SALE_FAILED,
  saleBody,
  saleProblem,
  setLinePrice,
  stepQuantity,
  totalAmount,
  type CartLine,
} from './cart';

export function NewSaleScreen({ navigation, route }: SalesScreenProps<'NewSale'>) {
  const [products, setProducts] = useState<Product[]>([]);
  const [categories, setCategories] = useState<Category[]>([]);
  const [customers, setCustomers] = useState<Customer[]>([]);
  const [search, setSearch] = useState('');
  const [categoryId, setCategoryId] = useState<Id | null>(null);
  const [hideOutOfStock, setHideOutOfStock] = useState(true);
  const [settingRead, setSettingRead] = useState(false);
  const [hidden, setHidden] = useState<Id[]>([]);
  const [menuCategory, setMenuCategory] = useState<Category | null>(null);
  const [cart, setCart] = useState<CartLine[]>([]);
  // The customer the screen was opened for, read once.
  const [customer, setCustomer] = useState<Customer | null>(
    () => route.params?.presetCustomer ?? null,
  );
  const [customerSearchOpen, setCustomerSearchOpen] = useState(false);
  const [customerSearch, setCustomerSearch] = useState('');
  const { busy: creatingCustomer, run: runQuickAdd } = useBusy();
  const [pricingId, setPricingId] = useState<Id | null>(null);
  const [typedPrice, setTypedPrice] = useState('');
  const [canEditPrice, setCanEditPrice] = useState(true);
  const [canViewProfit, setCanViewProfit] = useState(false);
  const [payment, setPayment] = useState<PaymentMethod>('CASH');
  const [loading, setLoading] = useState(true);
  const { busy: sending, run: runSubmit } = useBusy();
  const [message, setMessage] = useState('');

  useEffect(() => {
    loadHiddenCategories().then(setHidden);
    AsyncStorage.getItem(HIDE_OUT_OF_STOCK_KEY)
      .then((stored) => {
        if (stored === 'true' || stored === 'false') setHideOutOfStock(stored === 'true');
      })
      .catch((failure) => logger.error('newSale.readHide', failure))
      .finally(() => setSettingRead(true));
  }, []);

  useEffect(() => {
    if (!settingRead) return;
    AsyncStorage.setItem(HIDE_OUT_OF_STOCK_KEY, String(hideOutOfStock)).catch((failure) =>
      logger.error('newSale.saveHide', failure),
    );
  }, [settingRead, hideOutOfStock]);

  const reload = useCallback(() => {
    Promise.all([fetchProducts(), fetchCustomers(), fetchCategories()])
      .then(([nextProducts, nextCustomers, nextCategories]) => {
        setProducts(nextProducts);
        setCustomers(nextCustomers);
        setCategories(nextCategories);
      })
      .catch((failure) => logger.error('newSale.load', failure))
      .finally(() => setLoading(false));
    fetchPermissions().then(
      (permissions) => {
        setCanEditPrice(isGranted(permissions, 'invoice', 'can_edit_price'));
        setCanViewProfit(isGranted(permissions, 'reports', 'can_view_profit'));
      },
      (failure) => {
        logger.error('newSale.permissions', failure);
        setCanEditPrice(true);
        setCanViewProfit(false);
      },
    );
  }, []);

  useOnFocus(reload);

  const results = useMemo(
    () => findProducts(products, search, categoryId, hideOutOfStock),
    [products, search, categoryId, hideOutOfStock],
  );
  const customerResults = useMemo(
    () => findCustomers(customers, customerSearch),
    [customers, customerSearch],
  );
  const shownCategories = categories.filter((c) => !hidden.includes(c.id));
  const total = totalAmount(cart);
  const profit = cartProfit(cart);
  const trimmedCustomerSearch = customerSearch.trim();
  const showNoResults =
    results.length === 0 && hideOutOfStock && (search.trim() !== '' || categoryId !== null);

  const toggleCategoryHidden = (id: Id) => {
    setHidden((current) => {
      const next = toggleHidden(current, id);
      saveHiddenCategories(next).catch((failure) => logger.error('newSale.saveHidden', failure));
      return next;
    });
    setCategoryId((current) => (current === id ? null : current));
    setMenuCategory(null);
  };

  const showAllCategories = () => {
    setHidden([]);
    saveHiddenCategories([]).catch((failure) => logger.error('newSale.saveHidden', failure));
  };

  const startPricing = (line: CartLine) => {
    setPricingId(line.id);
    setTypedPrice(priceText(line.price));
  };

  const finishPricing = () => {
    if (pricingId === null) return;
    setCart((current) => setLinePrice(current, pricingId, typedPrice));
    setPricingId(null);
  };

  const quickAddCustomer = () =>
    runQuickAdd(async () => {
      try {
        const created = await saveCustomer({ name: trimmedCustomerSearch });
        if (!created || typeof created !== 'object' || created.id === undefined) {
          throw new Error('the created customer came back without an id');
        }
        setCustomers((current) => [...current, created]);
        setCustomer(created);
        setCustomerSearchOpen(false);
        setCustomerSearch('');
      } catch (failure) {
        logger.error('newSale.quickAdd', failure);
      }
    });

  const submit = () => {
    if (sending) return;
    setMessage('');
    // A price still being typed counts: the button can be pressed before its field loses focus.
    const lines = pricingId !== null ? setLinePrice(cart, pricingId, typedPrice) : cart;
    if (lines !== cart) {
      setCart(lines);
      setPricingId(null);
    }
    const problem = saleProblem(lines, payment, customer);
    if (problem) {
      setMessage(problem);
      return;
    }
    const body = saleBody(lines, payment, customer);
    runSubmit(async () => {
      try {
        await postSale(body);
        setCart([]);
        setCustomer(null);
        setPayment('CASH');
        navigation.goBack();
      } catch (failure) {
        logger.error('newSale.submit', failure);
        setMessage(SALE_FAILED);
      }
    });
  };

  if (loading) return <LoadingScreen />;

  return (
    <KeyboardSafeView style={styles.screen}>
      <ScreenHeader title="Yeni Satış" onBack={() => navigation.goBack()} />
      <View style={[contentArea, styles.content]}>
        <Text style={styles.section}>ÜRÜN ARA VE EKLE</Text>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Ürün adı veya barkod (en az 2 karakter)..."
        />

        {categories.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.chipRow}
          >
            {shownCategories.map((c) => (
              <Chip
                key={String(c.id)}
                label={c.name}
                selected={categoryId === c.id}
                onPress={() => setCategoryId((current) => (current === c.id ? null : c.id))}
                onLongPress={() => setMenuCategory(c)}
              />
            ))}
            {hidden.length > 0 ? (
              <Chip label={`+${hidden.length} gizli`} onPress={showAllCategories} />
            ) : null}
          </ScrollView>
        ) : null}

        <Pressable
          onPress={() => setHideOutOfStock((on) => !on)}
          accessibilityRole="checkbox"
          aria-checked={hideOutOfStock}
          style={[styles.toggle, hideOutOfStock && styles.toggleOn]}
        >
          <Ionicons
            name={hideOutOfStock ? 'checkbox' : 'square-outline'}
            size={16}
            color={hideOutOfStock ? colors.primaryForeground : colors.muted}
          />
          <Text style={[styles.toggleText, hideOutOfStock && styles.toggleTextOn]}>
            Stokta olmayanları gizle
          </Text>
        </Pressable>

        {results.length > 0 ? (
          <ScrollView
            style={styles.results}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
          >
            {results.map((p) => (
              <Pressable
                key={String(p.id)}
                onPress={() => {
                  setCart((current) => addProduct(current, p));
                  setSearch('');
                }}
                accessibilityRole="button"
                accessibilityLabel={p.name}
                style={styles.resultRow}
              >
                <View style={styles.grow}>
                  <Text style={styles.resultName} numberOfLines={1}>
                    {p.name}
                  </Text>
                  <Text style={styles.resultStock}>
                    {formatQty(p.stock_quantity, p.unit)} {p.unit ?? DEFAULT_UNIT} stok
                  </Text>
                </View>
                <Text style={styles.resultPrice}>{formatMoney(p.sale_price)}</Text>
                <Ionicons name="add-circle" size={24} color={colors.primary} />
              </Pressable>
            ))}
          </ScrollView>
        ) : null}

        {showNoResults ? (
          <Pressable
            onPress={() => setHideOutOfStock(false)}
            accessibilityRole="button"
            style={styles.hint}
          >
            <Ionicons name="eye-off" size={16} color={colors.muted} />
            <Text style={styles.hintText}>
              Sonuç yok — stokta olmayanlar gizli. Hepsini göstermek için dokunun.
            </Text>
          </Pressable>
        ) : null}

        <FlatList
          data={cart}
          keyExtractor={(line) => String(line.id)}
          style={styles.cart}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text style={styles.empty}>Sepet boş — yukarıdan ürün arayıp ekleyin.</Text>
          }
          renderItem={({ item }) => (
            <CartRow
              line={item}
              canEditPrice={canEditPrice}
              canViewProfit={canViewProfit}
              pricing={pricingId === item.id}
              typedPrice={typedPrice}
              onStartPricing={() => startPricing(item)}
              onTypePrice={setTypedPrice}
              onFinishPricing={finishPricing}
              onStep={(direction) =>
                setCart((current) => stepQuantity(current, item.id, direction))
              }
            />
          )}
        />

        <View style={styles.footer}>
          <View style={styles.customerRow}>
            <Pressable
              onPress={() => setCustomerSearchOpen((open) => !open)}
              accessibilityRole="button"
              style={styles.customerToggle}
            >
              <Ionicons name="person-circle-outline" size={22} color={colors.primary} />
              <Text style={styles.customerName} numberOfLines={1}>
                {customer ? customer.name : 'Perakende Müşteri (değiştirmek için dokunun)'}
              </Text>
            </Pressable>
            {customer ? (
              <Pressable
                onPress={() => setCustomer(null)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Müşteriyi kaldır"
              >
                <Ionicons name="close-circle" size={20} color={colors.mutedSoft} />
              </Pressable>
            ) : null}
          </View>

          {customerSearchOpen ? (
            <View style={styles.customerSearch}>
              <TextInput
                value={customerSearch}
                onChangeText={setCustomerSearch}
                placeholder="Müşteri ara..."
                placeholderTextColor={PLACEHOLDER_COLOR}
                autoCorrect={false}
                style={styles.customerInput}
              />
              {customerResults.length > 0 ? (
                <ScrollView
                  style={styles.customerResults}
                  keyboardShouldPersistTaps="handled"
                  nestedScrollEnabled
                >
                  {customerResults.map((c) => (
                    <Pressable
                      key={String(c.id)}
                      onPress={() => {
                        setCustomer(c);
                        setCustomerSearchOpen(false);
                        setCustomerSearch('');
                      }}
                      accessibilityRole="button"
                      style={styles.customerResult}
                    >
                      <Text style={styles.resultName}>{c.name}</Text>
                      {c.phone ? <Text style={styles.resultStock}>{c.phone}</Text> : null}
                    </Pressable>
                  ))}
                </ScrollView>
              ) : trimmedCustomerSearch.length >= 2 ? (
                <Pressable
                  onPress={quickAddCustomer}
                  disabled={creatingCustomer}
                  accessibilityRole="button"
                  aria-busy={creatingCustomer}
                  style={styles.quickAdd}
                >
                  {creatingCustomer ? (
                    <ActivityIndicator size="small" color={colors.primary} />
                  ) : (
                    <>
                      <Ionicons name="person-add" size={16} color={colors.primary} />
                      <Text style={styles.quickAddText}>
                        &quot;{trimmedCustomerSearch}&quot; adıyla yeni müşteri oluştur
                      </Text>
                    </>
                  )}
                </Pressable>
              ) : null}
            </View>
          ) : null}

          <View style={styles.payments}>
            {PAYMENT_METHODS.map((m) => {
              const chosen = payment === m.code;
              return (
                <Pressable
                  key={m.code}
                  onPress={() => setPayment(m.code)}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  style={[styles.payment, chosen && styles.paymentChosen]}
                >
                  <Ionicons
                    name={m.glyph}
                    size={18}
                    color={chosen ? colors.primaryForeground : colors.muted}
                  />
                  <Text style={[styles.paymentText, chosen && styles.paymentTextChosen]}>
                    {m.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          {message ? <Text style={styles.message}>{message}</Text> : null}

          {canViewProfit && cart.length > 0 ? (
            <View style={styles.profit}>
              <Text style={styles.profitLabel}>TOPLAM KÂR</Text>
              <Text
                style={[
                  styles.profitValue,
                  { color: profit < 0 ? colors.destructive : colors.success },
                ]}
              >
                {formatMoney(profit)}
              </Text>
            </View>
          ) : null}

          <PrimaryButton
            label={`SATIŞI TAMAMLA · ${formatMoney(total)}`}
            onPress={submit}
            busy={sending}
          />
        </View>
      </View>

      <CategoryMenu
        category={menuCategory}
        hint="Kategori silinmez, sadece bu ekrandaki listenden kalkar."
        onClose={() => setMenuCategory(null)}
        onHide={(category) => toggleCategoryHidden(category.id)}
      />
    </KeyboardSafeView>
  );
}

function CartRow({
  line,
  canEditPrice,
  canViewProfit,
  pricing,
  typedPrice,
  onStartPricing,
  onTypePrice,
  onFinishPricing,
  onStep,
}: {
  line: CartLine;
  canEditPrice: boolean;
  canViewProfit: boolean;
  pricing: boolean;
  typedPrice: string;
  onStartPricing: () => void;
  onTypePrice: (text: string) => void;
  onFinishPricing: () => void;
  onStep: (direction: 'up' | 'down') => void;
}) {
  const unit = line.unit ?? DEFAULT_UNIT;
  const priceLine = `${formatMoney(line.price)} / ${unit}`;
  const profit = lineProfit(line);
  return (
    <View style={styles.cartRow}>
      <View style={styles.grow}>
        <Text style={styles.resultName} numberOfLines={1}>
          {line.name}
        </Text>
        {!canEditPrice ? (
          <Text style={styles.priceLine}>{priceLine}</Text>
        ) : pricing ? (
          <View style={styles.priceEdit}>
            <TextInput
              value={typedPrice}
              onChangeText={onTypePrice}
              onBlur={onFinishPricing}
              onSubmitEditing={onFinishPricing}
              keyboardType="decimal-pad"
              autoFocus
              selectTextOnFocus
              accessibilityLabel={`${line.name} birim fiyatı`}
              style={styles.priceInput}
            />
            <Text style={styles.priceLine}>/ {unit}</Text>
          </View>
        ) : (
          <Pressable onPress={onStartPricing} accessibilityRole="button" hitSlop={6}>
            <Text style={[styles.priceLine, styles.priceEditable]}>{`${priceLine}  ✎`}</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.stepper}>
        <Pressable
          onPress={() => onStep('down')}
          accessibilityRole="button"
          accessibilityLabel={`${line.name} azalt`}
          style={styles.stepButton}
        >
          <Ionicons name="remove" size={16} color={colors.foreground} />
        </Pressable>
        <Text style={styles.quantity}>{formatQty(line.quantity, line.unit)}</Text>
        <Pressable
          onPress={() => onStep('up')}
          accessibilityRole="button"
          accessibilityLabel={`${line.name} artır`}
          style={styles.stepButton}
        >
          <Ionicons name="add" size={16} color={colors.foreground} />
        </Pressable>
      </View>
      <View style={styles.amountCell}>
        <Text style={styles.amount}>{formatMoney(lineAmount(line))}</Text>
        {canViewProfit && line.cost > 0 ? (
          <Text
            style={[
              styles.lineProfit,
              { color: line.price < line.cost ? colors.destructive : colors.success },
            ]}
          >
            kâr {formatMoney(profit)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl },
  grow: { flex: 1 },
  section: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1,
    color: colors.muted,
    marginBottom: spacing.sm,
  },
  chipRow: { gap: spacing.sm, paddingVertical: spacing.sm },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.secondary,
    marginBottom: spacing.sm,
  },
  toggleOn: { backgroundColor: colors.destructive },
  toggleText: { fontSize: 12, fontWeight: '700', color: colors.muted },
  toggleTextOn: { color: colors.primaryForeground },
  results: {
    maxHeight: 220,
    backgroundColor: colors.card,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    marginBottom: spacing.sm,
  },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  resultName: { fontSize: 14, fontWeight: '600', color: colors.foreground },
  resultStock: { fontSize: 12, color: colors.mutedSoft, marginTop: 2 },
  resultPrice: { fontSize: 14, fontWeight: '700', color: colors.primary },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.secondary,
    borderRadius: radius.md,
    marginBottom: spacing.sm,
  },
  hintText: { flex: 1, fontSize: 12, color: colors.muted },
  cart: { flex: 1, minHeight: 80 },
  empty: { textAlign: 'center', color: colors.muted, paddingVertical: spacing.xl },
  cartRow: { ...cardRow, marginBottom: spacing.sm },
  priceLine: { fontSize: 12, color: colors.muted, marginTop: 2 },
  priceEditable: { color: colors.primary },
  priceEdit: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  priceInput: {
    minWidth: 72,
    backgroundColor: colors.secondary,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    fontSize: 14,
    color: colors.foreground,
  },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  stepButton: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 34, textAlign: 'center', fontWeight: '700', color: colors.foreground },
  amountCell: { alignItems: 'flex-end', minWidth: 76 },
  amount: { fontSize: 14, fontWeight: '800', color: colors.foreground },
  lineProfit: { fontSize: 11, fontWeight: '600', marginTop: 2 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
    gap: spacing.sm,
  },
  customerRow: cardRow,
  customerToggle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  customerName: { flex: 1, fontSize: 14, fontWeight: '600', color: colors.foreground },
  customerSearch: { gap: spacing.sm },
  customerInput: {
    backgroundColor: colors.card,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.foreground,
    borderWidth: 1,
    borderColor: colors.border,
  },
  customerResults: { maxHeight: 180, backgroundColor: colors.card, borderRadius: radius.md },
  customerResult: {
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  quickAdd: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    minHeight: 44,
  },
  quickAddText: { color: colors.primary, fontWeight: '700', fontSize: 13, flexShrink: 1 },
  payments: { flexDirection: 'row', gap: spacing.sm },
  payment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radius.md,
    backgroundColor: colors.secondary,
  },
  paymentChosen: { backgroundColor: colors.primary },
  paymentText: { fontWeight: '700', color: colors.muted },
  paymentTextChosen: { color: colors.primaryForeground },
  message: { color: colors.destructive, textAlign: 'center', fontSize: 13 },
  profit: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  profitLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.muted },
  profitValue: { fontSize: 16, fontWeight: '800' },
});
