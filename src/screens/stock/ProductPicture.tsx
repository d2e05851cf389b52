import Ionicons from '../../core/icons/Ionicons';
import * as ImagePicker from 'expo-image-picker';
import React, { useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteProductImage, uploadProductImage } from '../../core/api/products';
import { EXTERNAL_API_HOST } from '../../core/buildSettings';
import { appendFilePart, type PickedImage } from '../../core/filePart';
import { logger } from '../../core/logger';
import type { Id, Product } from '../../core/records';
import { getApiOrigin } from '../../core/serverAddress';
import { loadInto, useScreenLoad } from '../../ui/kit';
import { colors, radius, spacing } from '../../ui/tokens';
import { pickedImage, resolveImageUrl } from './productRules';

export const LIBRARY_REFUSED = 'Görsel seçmek için galeri izni gerekiyor.';

/**
 * Whether the photo library must be asked for before picking. Android's system photo picker
 * needs no permission, and the app asks for no storage permission there: asking would only
 * be refused on older phones.
 */
export function needsLibraryPermission(os: string): boolean {
  return os !== 'android';
}

/**
 * The picture of the product being edited: what is shown, picking one from the photo library,
 * removing it, and the request that stores the change after the product itself was saved.
 */
export function useProductPicture(product: Product | undefined, onMessage: (text: string) => void) {
  const [origin, setOrigin] = useState(EXTERNAL_API_HOST);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [removed, setRemoved] = useState(false);

  // Stored pictures with a relative address are shown from the server's origin.
  useScreenLoad({
    name: 'product.origin',
    on: 'open',
    shows: 'quiet',
    load: loadInto(getApiOrigin, setOrigin),
  });

  const shown = picked ? picked.uri : removed ? null : resolveImageUrl(product?.image_url, origin);

  const pick = async () => {
    try {
      if (needsLibraryPermission(Platform.OS)) {
        const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
        if (!permission.granted) {
          onMessage(LIBRARY_REFUSED);
          return;
        }
      }
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.85,
        allowsEditing: true,
        aspect: [1, 1],
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      setPicked(pickedImage(asset, Date.now()));
      setRemoved(false);
    } catch (failure) {
      logger.error('product.pickImage', failure);
    }
  };

  const clear = () => {
    setPicked(null);
    setRemoved(true);
  };

  /** Whether saving has a picture request to send after the product's own. */
  const changed = picked !== null || (removed && Boolean(product?.image_url));

  /** After the product was saved as `id`: uploads a picked picture, or removes a stored one. */
  const store = async (id: Id) => {
    if (picked) {
      const body = new FormData();
      await appendFilePart(body, 'image', picked);
      await uploadProductImage(id, body);
    } else if (removed && product?.image_url) {
      await deleteProductImage(id);
    }
  };

  return { shown, pick, clear, changed, store };
}

/** The picture banner: the picture, or an invitation to add one; a tap picks a picture. */
export function PictureBanner({
  uri,
  onPick,
  onClear,
}: {
  uri: string | null;
  onPick: () => void;
  onClear: () => void;
}) {
  return (
    <>
      <Pressable
        onPress={onPick}
        accessibilityRole="button"
        accessibilityLabel={uri ? 'Ürün görselini değiştir' : 'Ürün görseli ekle'}
        style={styles.banner}
      >
        {uri ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityLabel="Ürün görseli"
          />
        ) : (
          <View style={styles.bannerEmpty}>
            <Ionicons name="camera" size={34} color={colors.mutedSoft} aria-hidden />
            <Text style={styles.bannerText}>Ürün Görseli Ekle</Text>
          </View>
        )}
        <View style={styles.badge}>
          <Ionicons name="pencil" size={14} color={colors.primaryForeground} />
        </View>
      </Pressable>
      {uri ? (
        <Pressable onPress={onClear} accessibilityRole="button" style={styles.removeLink}>
          <Text style={styles.removeText}>Görseli Kaldır</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  banner: {
    height: 190,
    borderRadius: radius.lg,
    backgroundColor: colors.secondary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerEmpty: { alignItems: 'center', gap: spacing.sm },
  bannerText: { color: colors.mutedText, fontWeight: '700' },
  badge: {
    position: 'absolute',
    right: spacing.md,
    bottom: spacing.md,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLink: { alignSelf: 'center', paddingVertical: spacing.md },
  removeText: { color: colors.destructiveText, fontWeight: '700' },
});
