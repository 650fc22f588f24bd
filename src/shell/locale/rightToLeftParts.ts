// What only a right-to-left run needs, in a chunk of its own: the style mirroring and the toolkit's texts.
export { default as stylisPlugin } from 'stylis-plugin-rtl';
export { arEG, faIR, heIL, urPK } from '@mui/material/locale';
