// A menu entry: a row of the "arrow" kind with a vector on a coloured square and a chevron; the whole
// row takes the tap.
import ChevronRight from '@mui/icons-material/ChevronRight';
import { ListTileComponent } from '../components/list_tile_component';

export function MenuRow({
  title,
  asset,
  color,
  onTap,
}: {
  title: string;
  asset: string;
  /** Absent: the row's default fill for its title. */
  color?: string;
  onTap: () => void;
}) {
  return (
    <ListTileComponent
      kind="arrow"
      title={title}
      leadingIconAsset={asset}
      leadingIconColor={color}
      iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
      onPressedTrailingArrowButton={onTap}
    />
  );
}
