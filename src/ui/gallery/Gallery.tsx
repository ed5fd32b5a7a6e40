/*
 * Draws the kit's widgets on one scrolling page, filled with sample data, so that their modes can
 * be seen side by side. The outer component supplies safe-area insets and a fixed redux store; the
 * page inside keeps what the visitor changes in local state. Field edits, the counter, the picker
 * and the bar toggle flow from a widget's callback into that state and back through props. Sheets
 * work the same way: a button names the sheet to open, the matching modal becomes visible, and
 * closing clears the name. Prices are the exception, since their formatter reads the app's own
 * store.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { colors } from '../colors';
import { discountRate, getInitialsString, parse_money, parseDate } from '../format';
import { formatMultiPrice } from '../format/price';
import { icons } from '../icons';
import { DEFAULT_BOLD, DEFAULT_REGULAR, resize, width } from '../layout';
import { ModalEditForm } from '../sheets/ModalEditForm';
import { ModalImageViewer } from '../sheets/ModalImageViewer';
import { ModalMessageButton } from '../sheets/ModalMessageButton';
import { CustomButton } from '../widgets/CustomButton';
import { CustomImage } from '../widgets/CustomImage';
import { CustomList } from '../widgets/CustomList';
import { CustomSpinner } from '../widgets/CustomSpinner';
import { CustomTextInput } from '../widgets/CustomTextInput';
import { EmptyStateLists } from '../widgets/EmptyStateLists';
import { EmptyStateWithCharacter } from '../widgets/EmptyStateWithCharacter';
import { HeaderIcon } from '../widgets/HeaderIcon';
import { NoDeliveryTypes } from '../widgets/NoDeliveryTypes';
import { SearchBar } from '../widgets/SearchBar';
import { SectionBottomButton } from '../widgets/SectionBottomButton';
import { SectionCounter } from '../widgets/SectionCounter';
import { samplePictures } from './samplePictures';
import { Text } from '@/ui/Text';

// Sample state of the kit's own: a country with masks and a configured notice, so the page
// looks the same whatever the app has stored.
const sampleState = {
  country: {
    countryCode: 'SV',
    currencyCode: 'USD',
    countrySelected: true,
    countryList: [
      {
        id: 1,
        name: 'El Salvador',
        alpha_2_code: 'SV',
        area_code: '503',
        mask: '####-####',
        currencies: [{ id: 1, name: 'Dólar', slug: 'USD', symbol: '$' }],
        document_formats: [
          { document_code: 'NIT', mask: '####-######-###-#', format: '^\\d{4}-\\d{6}-\\d{3}-\\d$' },
          { document_code: 'DUI', mask: '########-#', format: '^\\d{8}-\\d$' },
        ],
      },
    ],
  },
  environment: {
    DELIVERY_ERROR: JSON.stringify({
      title: 'No hay entregas a tu dirección',
      description: 'Elige otra dirección o recoge tu pedido en tienda.',
    }),
  },
};

/**
 * The reducer hands back whatever state it is given. Redux calls it first with undefined, and the
 * default parameter then supplies sampleState; after that a dispatch from a widget is accepted but
 * changes nothing, so the page keeps its look. Anything that must change on this page therefore
 * has to live in component state.
 */
const sampleStore = createStore((state: typeof sampleState = sampleState) => state);

/**
 * Builds a price whose default and converted amounts are equal. The "$" matters: formatMultiPrice
 * reads the app's store, not sampleStore, and an amount's own symbol is chosen before the
 * profile's or the country's. money(1234.5) thus gives "$1,234.50" whatever the app has stored.
 * The amount may also be text, as in the previous price '499.99' of the sample product.
 */
const money = (amount: number | string) => ({
  default: { amount },
  converted: { amount, symbol: '$', currency: 'USD' },
});

/**
 * Options shared by two pickers: one is tied to the department state, the other gets neither a
 * value nor a handler. A label is the text for the customer and a value is what the state holds,
 * so the values must stay distinct and one of them must match the initial department.
 */
const departments = [
  { label: 'San Salvador', value: 'ss' },
  { label: 'Santa Ana', value: 'sa' },
  { label: 'San Miguel', value: 'sm' },
];

/**
 * One titled block of the page. The name becomes part of the test id, for example
 * "gallery-section-buttons", and the gallery test looks blocks up by it. Names must stay unique,
 * because getByTestId fails when two elements match, and renaming a block means changing the test
 * as well.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery-section-${name}`}>
      <Text allowFontScaling style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Small text line used for the formatted samples and also as the empty state of the list that has
 * no data. The samples are passed as one template string each, so a whole line such as
 * "formatMultiPrice: $1,234.50" is a single text that a test can match exactly.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <Text allowFontScaling style={styles.caption}>
      {children}
    </Text>
  );
}

/**
 * The sheet now open, or null for none. A single value instead of a flag per sheet means that two
 * can't be asked for at once. 'message' and 'large' share one modal, as do 'editOne' and
 * 'editTwo', and the name then picks the variant; 'error' and 'viewer' each have a modal of their
 * own. A new name needs both a button that sets it and a modal that compares against it.
 */
type Sheet = 'message' | 'large' | 'error' | 'editOne' | 'editTwo' | 'viewer' | null;

/** Every widget of the kit in its modes; a development page, not part of the app's routes. */
export function Gallery() {
  // The providers must sit above the page, since react-redux hooks and safe-area insets are looked
  // up from an ancestor. The inner Provider also hides any store supplied further up, so widgets
  // that read redux through context get the sample country and notice. With both in place the
  // gallery takes no props and can be rendered alone, as its test does.
  return (
    <SafeAreaProvider>
      <Provider store={sampleStore}>
        <GalleryPage />
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Holds the page's state and lays out the sections, followed by the modals. The modals are
 * siblings of the ScrollView, not children of a section, so they don't scroll with the content.
 * They stay in the tree while closed, and their visible prop is worked out from the sheet name on
 * each render.
 */
function GalleryPage() {
  // Starts at null, so no sheet covers the page at first. The buttons in the "sheets" section set
  // the name, and the close handler puts null back.
  const [sheet, setSheet] = useState<Sheet>(null);
  // Both counters, normal and large, read and write this one number, so a step on either is shown
  // by the other as well.
  const [count, setCount] = useState(1);
  // Text of the editable samples, keyed by the name passed to set; keys are case-sensitive, so
  // 'NIT' and 'dui' must be written alike in both places. Values are stored without separators:
  // the NIT has 14 digits, matching the 4 + 6 + 3 + 1 places of its mask in sampleState, and the
  // DUI has 9, for 8 + 1. The edit form's 'first' and 'second' are not seeded, so they read as
  // undefined until typed in, and the form falls back to the empty text. Its one-field and
  // two-field variants share those keys, and closing keeps what was typed.
  const [fields, setFields] = useState<Record<string, string>>({
    name: 'Ana Pérez',
    card: '4242424242424242',
    date: '0829',
    code: '123456',
    cvv: '123',
    NIT: '06141234561011',
    dui: '012345678',
  });
  // Holds an option's value, not its label: 'sa' stands for the entry labelled Santa Ana. The type
  // is unknown because the field's change handler receives its value as unknown, and the page
  // passes it back without looking inside.
  const [department, setDepartment] = useState<unknown>('sa');
  // Shows or hides the four sample bottom bars together, and the product strip of the last one
  // along with them. The toggle button's own title follows it, so it reads 'Ocultar barras' while
  // the bars are shown.
  const [bar, setBar] = useState(true);
  // Makes the change handler for one field: set('card') returns a function that takes the new
  // text. The update builds on the current state rather than on the fields seen at render, so two
  // changes made before the next render are both kept. The spread comes first so that the new text
  // replaces the old value of that key and leaves the others alone.
  const set = (key: string) => (text: string) => setFields((current) => ({ ...current, [key]: text }));
  // Serves the sheets' action buttons as well as their close callbacks. Saving an edit form
  // therefore does no more than close it; the typed text is already in fields, because each change
  // is written there as it happens.
  const close = () => setSheet(null);
  // The list needs at least two pictures: the image section shows index 0 and the sample product
  // uses index 1. The horizontal list and the viewer take the whole array, with the viewer
  // starting at index 0.
  const pictures = samplePictures;

  // In the button samples a null mode is titled 'Modo azul', and String(mode) turns it into the
  // key "null", distinct from the others. The lists sit in boxes of fixed height, which bounds
  // them inside the scrolling page. Among the formats, '1,234,567.891' becomes "1,234,567.89",
  // -0.004 becomes "-0.00", and 100 against 75 gives "25%"; the minus before that rate is added
  // here, because discountRate returns no sign. The sample time carries the offset -06:00 but is
  // written in the device's zone: 20:30 at UTC-6, 02:30 at UTC.
  return (
    <View style={styles.screen} testID="gallery">
      <ScrollView contentContainerStyle={styles.content} testID="gallery-scroll">
        <Text allowFontScaling style={styles.pageTitle}>
          Galería de componentes
        </Text>

        <Section name="buttons" title="Botones">
          {[null, 'light', 'yellow', 'salmon', 'dark', 'disable', 'disable2'].map((mode) => (
            <CustomButton
              key={String(mode)}
              title={`Modo ${mode ?? 'azul'}`}
              mode={mode}
              customStyle={styles.gap}
            />
          ))}
          <CustomButton title="Con subtítulo" subTitle="Subtítulo del botón" customStyle={styles.gap} />
          <CustomButton title="Cargando" loading customStyle={styles.gap} />
          <CustomButton
            title="Continuar con Facebook"
            iconLeft="fb"
            mode="light"
            textColor="black"
            customStyle={styles.gap}
          />
          <CustomButton
            title="Continuar con Google"
            iconLeft="google"
            mode="light"
            textColor="black"
            customStyle={styles.gap}
          />
          <CustomButton title="Continuar con Apple" iconLeft="apple" mode="dark" customStyle={styles.gap} />
          <CustomButton mode="paypal" customStyle={styles.gap} />
          <CustomButton mode="paypal" subTitle="Paga con tu cuenta" customStyle={styles.gap} />
          <CustomButton title="Con flecha" withRightArrow customStyle={styles.gap} />
          <CustomButton
            title="Oscuro con flecha"
            subTitle="Detalle"
            mode="dark"
            withRightArrow
            customStyle={styles.gap}
          />
        </Section>

        <Section name="header-icons" title="Íconos de encabezado">
          <View style={styles.headerRow}>
            <HeaderIcon icon={icons.close} position="left" />
            <HeaderIcon icon={icons.search_bar} iconColor="gray" position="center" />
            <HeaderIcon icon={icons.alert} iconColor="lightBlue" />
            <HeaderIcon icon={icons.gg_button} iconColor="black" />
          </View>
          <View style={styles.headerRow}>
            <HeaderIcon text="Limpiar" position="left" />
            <HeaderIcon text="Cerrar sesión" iconColor="red" />
            <HeaderIcon text="Omitir" iconColor="gray" />
          </View>
          <View style={[styles.headerRow, styles.darkRow]}>
            <HeaderIcon icon={icons.close} iconColor="white" position="left" />
            <HeaderIcon text="Listo" iconColor="white" />
          </View>
        </Section>

        <Section name="search" title="Búsqueda">
          <SearchBar placeholder="¿Qué estás buscando?" customStyle={styles.gap} />
          <SearchBar
            placeholder="Buscar en la tienda"
            withRightIcon
            backgroundIcon={colors.darkPanel}
            iconColor={colors.white}
            customStyle={styles.gap}
          />
          <SearchBar placeholder="Toca para buscar" isTouchble customStyle={styles.gap} />
        </Section>

        <Section name="inputs" title="Campos de texto">
          <CustomTextInput
            title="Nombre"
            value={fields.name}
            onChangeValue={set('name')}
            placeholder="Tu nombre"
          />
          <CustomTextInput title="Solo lectura" value="No editable" editable={false} />
          <CustomTextInput title="Comentario" isTextArea placeholder="Escribe tu comentario" />
          <CustomTextInput title="Modo gris" mode="gray" placeholder="Sin borde" />
          <View style={styles.darkBox}>
            <CustomTextInput title="Modo claro" mode="light" placeholder="Sobre fondo oscuro" />
          </View>
          <CustomTextInput
            title="Claro con texto negro"
            mode="lightWithTextBlack"
            placeholder="Fondo blanco"
          />
          <CustomTextInput
            title="Tarjeta"
            maskType="card"
            keyboardType="number-pad"
            value={fields.card}
            onChangeValue={set('card')}
          />
          <CustomTextInput
            title="Vencimiento"
            maskType="date"
            value={fields.date}
            onChangeValue={set('date')}
          />
          <CustomTextInput title="Código" maskType="code" value={fields.code} onChangeValue={set('code')} />
          <CustomTextInput
            title="CVV"
            maskType="cvv"
            value={fields.cvv}
            onChangeValue={set('cvv')}
            secureTextEntry
          />
          <CustomTextInput
            title="Teléfono"
            maskType="phone"
            value="+503 7777-8888"
            keyboardType="phone-pad"
          />
          <CustomTextInput title="NIT" maskType="NIT" value={fields.NIT} onChangeValue={set('NIT')} />
          <CustomTextInput title="DUI" maskType="dui" value={fields.dui} onChangeValue={set('dui')} />
          <CustomTextInput
            title="Departamento"
            placeholder="Selecciona un departamento"
            data={departments}
            value={department}
            onChangeValue={(value: unknown) => setDepartment(value)}
          />
          <CustomTextInput title="Selector gris" mode="gray" placeholder="Selecciona" data={departments} />
        </Section>

        <Section name="counter" title="Contador">
          <View style={styles.row}>
            <SectionCounter count={count} onChange={setCount} />
            <SectionCounter count={count} onChange={setCount} large />
          </View>
        </Section>

        <Section name="no-delivery" title="Aviso sin entrega">
          <NoDeliveryTypes />
          <View style={styles.gap} />
          <NoDeliveryTypes full />
        </Section>

        <Section name="images" title="Imágenes">
          <View style={styles.row}>
            <CustomImage source={icons.product_placeholder} customStyle={styles.image} />
            <CustomImage source={null} customStyle={styles.image} />
            <CustomImage source={{ uri: pictures[0] }} customStyle={styles.image} resizeMode="cover" />
          </View>
        </Section>

        <Section name="lists" title="Listas">
          <View style={styles.listBox}>
            <CustomList
              horizontal
              data={pictures}
              withSafeArea={false}
              renderItem={({ item }) => <CustomImage source={{ uri: item }} customStyle={styles.image} />}
            />
          </View>
          <View style={styles.listBoxTall}>
            <CustomList
              numColumns={2}
              data={['Uno', 'Dos', 'Tres', 'Cuatro']}
              withSafeArea={false}
              columnWrapperStyle={styles.columns}
              renderItem={({ item }) => (
                <Text allowFontScaling style={styles.cell}>
                  {item}
                </Text>
              )}
            />
          </View>
          <View style={styles.listBoxTall}>
            <CustomList
              data={[]}
              withSafeArea={false}
              onRefresh={null}
              emptyState={<Caption>Lista vacía</Caption>}
            />
          </View>
          <CustomSpinner size="large" />
        </Section>

        <Section name="empty-states" title="Estados vacíos">
          <View style={styles.emptyBox}>
            <EmptyStateLists type="generalSearch" interText="audífonos" customStyle={styles.emptyCompact} />
          </View>
          <View style={styles.emptyBox}>
            <EmptyStateLists customStyle={styles.emptyCompact} />
          </View>
          {['yellow', 'orange', 'blue', 'aqua', 'reviews'].map((imageType) => (
            <View key={imageType} style={styles.emptyBox}>
              <EmptyStateWithCharacter
                imageType={imageType}
                title="Aún no tienes listas creadas"
                description="Organiza mejor los productos que más te gusten."
              />
            </View>
          ))}
          <View style={[styles.emptyBox, styles.emptyTall]}>
            <EmptyStateWithCharacter withLargeArrow title="Agrega productos a tu carrito" />
          </View>
        </Section>

        <Section name="formats" title="Formatos">
          <Caption>{`formatMultiPrice: ${formatMultiPrice(money(1234.5))}`}</Caption>
          <Caption>{`parse_money: ${parse_money('1,234,567.891')} · ${parse_money(-0.004)}`}</Caption>
          <Caption>{`discountRate: -${discountRate(money(100), money(75))}`}</Caption>
          <Caption>{`parseDate: ${parseDate('2024-03-05')} · ${parseDate('2024-03-05T20:30:00-06:00', 'HH:mm')}`}</Caption>
          <Caption>{`getInitialsString: ${getInitialsString('Ana  María López')}`}</Caption>
        </Section>

        <Section name="sheets" title="Hojas">
          <CustomButton
            title="Mensaje"
            onPress={() => setSheet('message')}
            customStyle={styles.gap}
            testID="gallery-open-message"
          />
          <CustomButton
            title="Mensaje grande"
            onPress={() => setSheet('large')}
            customStyle={styles.gap}
            testID="gallery-open-large"
          />
          <CustomButton
            title="Mensaje de error"
            mode="salmon"
            onPress={() => setSheet('error')}
            customStyle={styles.gap}
            testID="gallery-open-error"
          />
          <CustomButton
            title="Formulario de un campo"
            mode="light"
            onPress={() => setSheet('editOne')}
            customStyle={styles.gap}
            testID="gallery-open-edit-one"
          />
          <CustomButton
            title="Formulario de dos campos"
            mode="light"
            onPress={() => setSheet('editTwo')}
            customStyle={styles.gap}
            testID="gallery-open-edit-two"
          />
          <CustomButton
            title="Visor de imágenes"
            mode="dark"
            onPress={() => setSheet('viewer')}
            customStyle={styles.gap}
            testID="gallery-open-viewer"
          />
        </Section>

        <Section name="bottom-bar" title="Barra inferior">
          <CustomButton
            title={bar ? 'Ocultar barras' : 'Mostrar barras'}
            mode="light"
            onPress={() => setBar(!bar)}
            testID="gallery-toggle-bar"
          />
          <View style={styles.barBox}>
            <SectionBottomButton
              title="Agregar"
              titleSecond="Comprar ahora"
              subTitle="Entrega mañana"
              show={bar}
            />
          </View>
          <View style={styles.barBox}>
            <SectionBottomButton type="single" title="Pagar" modeFirstButton="dark" square show={bar} />
          </View>
          <View style={[styles.barBox, styles.barBoxTall]}>
            <SectionBottomButton
              type="single"
              title="Continuar"
              disableFirstButton
              error="Selecciona una dirección de entrega para continuar."
              show={bar}
            />
          </View>
          <View style={[styles.barBox, styles.barBoxProduct]}>
            <SectionBottomButton
              title="Agregar"
              titleSecond="Tipos de entrega"
              modeSecondButton="light"
              withRightArrowInSecondButton
              show={bar}
              showProduct={bar}
              product={{
                id: 1,
                name: 'Televisor inteligente de 50 pulgadas',
                images: [{ image_url: pictures[1] }],
                price: money(399.99),
                previous_price: money('499.99'),
              }}
            />
          </View>
        </Section>
      </ScrollView>

      <ModalMessageButton
        visible={sheet === 'message' || sheet === 'large'}
        isLarge={sheet === 'large'}
        title="¡Listo!"
        subtitle="Orden #10482"
        message="Tu pedido fue recibido y ya lo estamos preparando."
        buttonTitle="Aceptar"
        onPress={close}
        onClose={close}
      />
      <ModalMessageButton
        visible={sheet === 'error'}
        isError
        title="Algo salió mal"
        message="No pudimos procesar tu pago. Intenta de nuevo."
        buttonTitle="Entendido"
        onPress={close}
        onClose={close}
      />
      <ModalEditForm
        visible={sheet === 'editOne' || sheet === 'editTwo'}
        title={sheet === 'editTwo' ? 'Cambiar contraseña' : 'Nueva lista'}
        titleFirstField={sheet === 'editTwo' ? 'Nueva contraseña' : 'Nombre de la lista'}
        placeholderFirstField={sheet === 'editTwo' ? 'Contraseña' : 'Ej. Regalos'}
        titleSecondField={sheet === 'editTwo' ? 'Confirmar contraseña' : null}
        placeholderSecondField="Contraseña"
        secureTextEntry={sheet === 'editTwo'}
        valueFirstField={fields.first ?? ''}
        valueSecondField={fields.second ?? ''}
        onChangeFirstField={set('first')}
        onChangeSecondField={set('second')}
        onPressSave={close}
        onClose={close}
      />
      <ModalImageViewer visible={sheet === 'viewer'} images={pictures} initialIndex={0} onClose={close} />
    </View>
  );
}

/**
 * A section pads its content by resize(16) on both sides, and barBox undoes this with an equal
 * negative left margin and the full screen width, so a sample bar reaches both edges; the two
 * amounts must change together. The Tall and Product variants follow the base style in the array,
 * and the later height wins: 160 makes room for the error text and 200 for the product, against
 * 110. emptyTall overrides emptyBox in the same way. Both kinds of box hide overflow, so content
 * beyond the box is cut off instead of covering the next sample.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: resize(40, 'h') },
  pageTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(22, 'h'),
    color: colors.text,
    paddingHorizontal: resize(16),
    paddingTop: resize(20, 'h'),
  },
  section: { paddingHorizontal: resize(16), paddingTop: resize(24, 'h') },
  sectionTitle: {
    fontFamily: DEFAULT_BOLD,
    fontSize: resize(17, 'h'),
    color: colors.text,
    marginBottom: resize(8, 'h'),
  },
  caption: {
    fontFamily: DEFAULT_REGULAR,
    fontSize: resize(14, 'h'),
    color: colors.text,
    marginVertical: resize(4, 'h'),
  },
  gap: { marginTop: resize(10, 'h') },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: resize(44, 'h'),
    marginTop: resize(6, 'h'),
  },
  darkRow: { backgroundColor: colors.dark, paddingHorizontal: resize(8) },
  darkBox: {
    backgroundColor: colors.dark,
    borderRadius: resize(8, 'h'),
    padding: resize(12),
    marginTop: resize(16, 'h'),
  },
  image: {
    width: resize(80, 'h'),
    height: resize(80, 'h'),
    borderRadius: resize(8, 'h'),
    marginRight: resize(8),
  },
  listBox: { height: resize(100, 'h') },
  listBoxTall: { height: resize(120, 'h'), marginTop: resize(10, 'h') },
  columns: { justifyContent: 'space-around' },
  cell: { fontFamily: DEFAULT_REGULAR, fontSize: resize(15, 'h'), padding: resize(10, 'h') },
  emptyBox: {
    height: resize(360, 'h'),
    marginTop: resize(10, 'h'),
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: resize(8, 'h'),
    overflow: 'hidden',
  },
  emptyCompact: { paddingTop: resize(30, 'h') },
  emptyTall: { height: resize(520, 'h') },
  barBox: {
    height: resize(110, 'h'),
    width,
    marginLeft: -resize(16),
    marginTop: resize(10, 'h'),
    backgroundColor: colors.screen,
    overflow: 'hidden',
  },
  barBoxTall: { height: resize(160, 'h') },
  barBoxProduct: { height: resize(200, 'h') },
});
