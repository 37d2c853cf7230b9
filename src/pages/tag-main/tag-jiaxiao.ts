// The home-school hub: its functions with their dots and the school-wide columns; nothing below the grid.
import { hubPage } from './_hub';

export default hubPage(
  { interfaceType: '2' },
  (hub) => ({
    events: { hongdian: () => hub.initHD() },
  }),
);
