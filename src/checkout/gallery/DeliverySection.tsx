/*
 * Shows the shipping block first with fixed props and then live, with warehouses and addresses
 * that come from the backend. In the live part, the pick-up switch loads the warehouses, and the
 * edit button opens the warehouse or the address sheet depending on that switch. What the sheets
 * return lands in this component's state and flows back into the block. The shipment groups below
 * are separate: fixed sample groups are merged with the delivery types picked so far, converted by
 * the checkout's own helpers and drawn section by section.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { Address, CheckoutShipmentGroup, DeliveryOption, Id, Warehouse } from '@/core/api/types';
import { pickupWarehouses } from '@/core/api/checkout';
import { ErrorMessage } from '@/core/errors';
import { strings } from '@/core/strings';
import { NoDeliveryTypes } from '@/ui';

import { parseSectionTitle } from '../checkoutTypes';
import { toSections, toShipmentGroup } from '../screen/quote/shipmentGroups';
import { ModalCheckoutLocation } from '../sheets/delivery/ModalCheckoutLocation';
import { ModalSelectWarehouse } from '../sheets/delivery/ModalSelectWarehouse';
import { EstimatedDelivery, SectionSellerShipment } from '../sheets/delivery/SectionSellerShipment';
import { SectionTypeOrder, type SectionTypeOrderProps } from '../sheets/delivery/SectionTypeOrder';
import { ViewAddressLogouted } from '../sheets/delivery/ViewAddressLogouted';
import { GalleryCaption, GalleryOpen, GallerySection } from './GallerySection';
import { Text } from '@/ui/Text';

/**
 * The caption is the React key and also ends up in the block's test id, so it must be unique, and
 * renaming one changes the id that tests look up.
 */
const BLOCKS: [string, SectionTypeOrderProps][] = [
  ['Entrega a casa', { showPickup: true, address: 'Casa', description: 'Colonia Escalón, Pasaje 3' }],
  [
    'Entrega a la oficina',
    { showPickup: true, address: 'Oficina', description: 'Paseo El Carmen', addressType: 'WORK' },
  ],
  ['Sin opción de retiro', { showPickup: false, address: 'Casa', description: 'Colonia Escalón' }],
  [
    'Retiro con una bodega',
    {
      showPickup: true,
      isPickup: true,
      showEdit: false,
      address: 'Bodega Zentrova',
      description: 'Soyapango',
    },
  ],
  ['Cargando bodegas', { showPickup: true, loading: true, address: 'Casa', description: 'Colonia Escalón' }],
  ['Sin direcciones', { showPickup: true }],
];

/**
 * Builds an option counted in days from 1 January 2027: `days(1, 'Estándar', 2, 4)` gives
 * 2027-01-03 with value 2 and 2027-01-05 with value 4. The zero before the day is fixed text, so
 * `from` and `to` may be 8 at most. Without `to` the option has no second date, and a `to` of 0
 * counts as missing.
 */
const days = (id: Id, name: string, from: number, to?: number): DeliveryOption => ({
  id,
  name,
  delivery_dates: {
    first: { date: `2027-01-0${from + 1}`, value: from, type: 'days' },
    ...(to ? { second: { date: `2027-01-0${to + 1}`, value: to } } : {}),
  },
});
/**
 * Written out by hand because its value is in hours, which `days` can't express; its id is also a
 * string where the others are numbers.
 */
const EXPRESS: DeliveryOption = {
  id: 'express',
  name: 'Express',
  delivery_dates: { first: { date: '2027-01-02', value: 24, type: 'hours' } },
};
const STANDARD = days(1, 'Estándar', 2, 4);
const LOCAL = days(3, 'Entrega local', 1, 2);

const line = (id: number, name: string) => ({
  id,
  name,
  brand: 'Zentrova',
  quantity: 1,
  variations: [{ value: 'Único' }],
});

/** A quote with the store's groups, two sellers on one type, one seller alone and one without any type. */
const SAMPLE_SHIPMENTS: CheckoutShipmentGroup[] = [
  {
    shipment_group_id: 'zentrova-1',
    seller: null,
    product_variations: [line(1, 'Cafetera de goteo')],
    delivery_types: [STANDARD, EXPRESS],
    delivery_type_selected: STANDARD,
  },
  {
    shipment_group_id: 'zentrova-2',
    seller: null,
    product_variations: [line(2, 'Lámpara de escritorio')],
    delivery_types: [STANDARD, EXPRESS],
    delivery_type_selected: EXPRESS,
  },
  {
    shipment_group_id: 'seller-7',
    seller: { id: 7, name: 'Tienda Sol' },
    product_variations: [line(3, 'Sombrero de palma')],
    delivery_types: [LOCAL, days(4, 'Recoger en tienda', 0)],
    delivery_type_selected: LOCAL,
  },
  {
    shipment_group_id: 'seller-9',
    seller: { id: 9, name: 'Librería Luna' },
    product_variations: [line(4, 'Cuaderno rayado')],
    delivery_types: [LOCAL],
    delivery_type_selected: LOCAL,
  },
  {
    shipment_group_id: 'seller-11',
    seller: { id: 11, name: 'Vivero Verde' },
    product_variations: [line(5, 'Helecho colgante')],
    delivery_types: [],
    delivery_type_selected: null,
  },
];

/** The shipping block in its states, the address and warehouse sheets on the backend, and the shipment groups. */
export function DeliverySection() {
  // Turns true only once the warehouse list has arrived, so the live block doesn't switch to
  // pick-up while the request is running.
  const [isPickup, setIsPickup] = useState(false);
  const [loading, setLoading] = useState(false);
  const [warehouses, setWarehouses] = useState<Warehouse[]>([]);
  // Set from the default warehouse after a load, or by the warehouse sheet, which looks the id up
  // in `warehouses` as a string so that 5 and '5' match. An id that isn't in the list clears the
  // choice.
  const [chosenWarehouse, setChosenWarehouse] = useState<Warehouse | null>(null);
  const [address, setAddress] = useState<Address | null>(null);
  // One value for both sheets, so they can't be visible at the same time.
  const [sheet, setSheet] = useState<'address' | 'warehouse' | null>(null);
  const [groupPickup, setGroupPickup] = useState(false);
  // Delivery types picked on the page, keyed by the shipment group id as a string. A group without
  // an entry keeps the type from its sample.
  const [chosenTypes, setChosenTypes] = useState<Record<string, DeliveryOption>>({});
  const [lastType, setLastType] = useState('');

  // The checkout's own pick-up switch, in short.
  const onChange = async (wanted: boolean) => {
    // Leaving pick-up needs no request. The chosen warehouse is cleared so that the block goes
    // back to showing the address.
    if (!wanted) {
      setIsPickup(false);
      setChosenWarehouse(null);
      return;
    }
    setLoading(true);
    try {
      const list = await pickupWarehouses();
      setWarehouses(list);
      // The list may have no default warehouse; the choice is then null until one is picked in the
      // sheet.
      setChosenWarehouse(list.find((item) => item.is_default === true) ?? null);
      setIsPickup(true);
    } catch {
      // A failed request shows the pick-up error and leaves the block on home delivery; `finally`
      // ends the loading state on both paths.
      ErrorMessage(strings.es.cart_checkout_pickup_error);
      setIsPickup(false);
    } finally {
      setLoading(false);
    }
  };

  // Copies each sample group with the picked type laid over it, so the constants stay unchanged.
  // Picking 'Recoger en tienda' for 'seller-7', for example, replaces `LOCAL` in the copy, and
  // `toSections` then works from the new type. `chosenTypes` is the only input that changes, so it
  // is the only dependency.
  const sections = useMemo(
    () =>
      toSections(
        SAMPLE_SHIPMENTS.map((group) =>
          toShipmentGroup({
            ...group,
            delivery_type_selected:
              chosenTypes[String(group.shipment_group_id)] ?? group.delivery_type_selected,
          }),
        ),
      ),
    [chosenTypes],
  );

  // A chosen warehouse takes precedence over the saved address. Both have a name and an address,
  // so the block can read either one the same way.
  const place = chosenWarehouse ?? address;
  return (
    <GallerySection name="delivery" title="Detalles de envío">
      {BLOCKS.map(([caption, props]) => (
        <View key={caption} testID={`gallery-type-order-${caption}`}>
          <GalleryCaption>{caption}</GalleryCaption>
          <SectionTypeOrder {...props} />
        </View>
      ))}
      <GalleryCaption>En vivo (bodegas y direcciones del backend):</GalleryCaption>
      <View testID="gallery-type-order-live">
        <SectionTypeOrder
          showPickup
          isPickup={isPickup}
          address={place?.name}
          description={place?.address}
          addressType={address?.type}
          showEdit={!isPickup || warehouses.length > 1}
          loading={loading}
          onPressEdit={() => setSheet(isPickup ? 'warehouse' : 'address')}
          onChange={(wanted) => void onChange(wanted)}
        />
      </View>
      <GalleryCaption>Bodega elegida: {chosenWarehouse ? String(chosenWarehouse.id) : '—'}</GalleryCaption>
      <GalleryOpen
        title="Dirección de envío"
        onPress={() => setSheet('address')}
        testID="open-checkout-location"
      />
      <ModalCheckoutLocation
        visible={sheet === 'address'}
        onClose={() => setSheet(null)}
        onSaveLocation={(chosen, requote) => {
          // The address is kept in either case, but the sheet closes only when the callback also
          // asks for a new quote.
          setAddress(chosen);
          if (requote) setSheet(null);
        }}
      />
      <ModalSelectWarehouse
        visible={sheet === 'warehouse'}
        onClose={() => setSheet(null)}
        warehouses={warehouses}
        warehouseSelected={chosenWarehouse}
        onChangeWarehouse={(id) =>
          setChosenWarehouse(warehouses.find((item) => String(item.id) === String(id)) ?? null)
        }
      />
      <GalleryCaption>Sin sesión:</GalleryCaption>
      <ViewAddressLogouted />

      <GalleryCaption>Grupos de envío (tipo elegido: {lastType || '—'}):</GalleryCaption>
      <GalleryOpen
        title={groupPickup ? 'Ver con entrega' : 'Ver con retiro'}
        onPress={() => setGroupPickup((on) => !on)}
        testID="gallery-groups-pickup"
      />
      <View testID="gallery-shipment-groups">
        {sections.map((section) => {
          // The section's title string carries the data for its header, which is parsed back out
          // here. The notice for a missing delivery type comes before the estimated date, and that
          // date appears only for a seller's section.
          const header = parseSectionTitle(section.title);
          return (
            <View key={section.title}>
              <Text
                allowFontScaling
                testID="gallery-section-band"
              >{`Tus compras de ${header?.buyFrom ?? ''}`}</Text>
              {header?.withoutDeliveryType ? (
                <NoDeliveryTypes full />
              ) : header?.isSeller ? (
                <EstimatedDelivery date={header.date} />
              ) : null}
              {section.data.map((group) => (
                <SectionSellerShipment
                  key={group.title}
                  data={group}
                  section={header}
                  isPickup={groupPickup}
                  onChangeDeliveryType={(title, option) => {
                    setLastType(`${String(title.groupId)}: ${option.name}`);
                    // Adds to the previous map instead of replacing it, so choices made for other
                    // groups survive. The key has to be the same string that `sections` looks up,
                    // or the choice would have no effect.
                    setChosenTypes((chosen) => ({ ...chosen, [String(title.groupId)]: option }));
                  }}
                />
              ))}
            </View>
          );
        })}
      </View>
    </GallerySection>
  );
}
