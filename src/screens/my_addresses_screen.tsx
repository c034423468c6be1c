// "My Addresses": the two countries of the address book.
import ChevronRight from '@mui/icons-material/ChevronRight';
import { Page } from '../components/page';
import { ListTileComponent } from '../components/list_tile_component';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { MyAddressesDetailsScreenRoute } from './address_routes';

/**
 * Offers the countries of the address book and opens the address list of the one tapped. Each
 * entry's title is the row text, the React key and the countryName handed to the details screen.
 * That screen compares it with the literal 'Philippines', so a reworded or translated title here
 * would make it show the Saudi list.
 */
const countries = [
  { title: 'Saudi Arabia', asset: 'assets/vectors/saudia_logo.svg', fill: '#0B6C35' },
  { title: 'Philippines', asset: 'assets/vectors/philippines_logo.svg', fill: '#FCD12F' },
];

export function MyAddressesScreen() {
  // Identifies this screen's place in the navigator for the check in the tap handler.
  const route = useRoute();

  function _onTapCountry(countryName: string) {
    // Drops a tap made after another route has become current, so two quick taps do not open two
    // details screens.
    if (appNavigator.current !== route) return;
    appNavigator.open(<MyAddressesDetailsScreenRoute countryName={countryName} />, {
      replace: 'none',
      controllers: 'kept',
    });
  }

  return (
    <Page
      title="My Addresses"
      bar={{ withHorizontalPadding: true }}
      padding={{ bar: 0, content: '0 15px 20px' }}
      gap={10}
    >
      {countries.map((country) => (
        <ListTileComponent
          key={country.title}
          kind="arrow"
          title={country.title}
          leadingIconAsset={country.asset}
          leadingIconColor={country.fill}
          iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
          onPressedTrailingArrowButton={() => _onTapCountry(country.title)}
        />
      ))}
    </Page>
  );
}
