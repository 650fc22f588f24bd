import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { DashboardCardFields } from '../../config/dashboardComponents';
import { assetUrl } from '../../shell/scaffold/backgroundDecoration';
import { cssColor, cssShape, cssTextStyle, marginInsets } from './styles';
import { OPENS_ROUTE_ATTR } from '../../support/drawnStartPage';

export interface DashboardCardBodyProps {
  readonly card: DashboardCardFields;
  readonly onTap?: () => void;
  /** Set for a card that opens an outside link: the card is then a link to it. */
  readonly href?: string;
  /** The route an activity card opens, named on the card for the drawn start page. */
  readonly opens?: string;
}

/** A picture card: the picture covers the card, the title strip stands at its bottom. */
export function DashboardCardBody({ card, onTap, href, opens }: DashboardCardBodyProps) {
  const theme = useTheme();
  const titleStyle: CSSProperties = card.titleStyle
    ? cssTextStyle(card.titleStyle)
    : { ...(theme.typography.h6 as CSSProperties), color: theme.palette.primary.contrastText };
  return (
    <Card
      elevation={0}
      data-card-title={card.title}
      style={{
        ...cssShape(card.shape),
        backgroundColor: cssColor(card.backgroundColour),
        ...marginInsets(card.margin),
        overflow: 'hidden',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        // clip the picture to the rounded outline
        isolation: 'isolate',
      }}
    >
      <CardActionArea
        {...(href
          ? {
              component: 'a' as const,
              href,
              target: '_blank',
              rel: 'noopener noreferrer',
              onClick: (e: React.MouseEvent) => {
                // the launcher opens it, so a link it refuses fails the same way as any other
                e.preventDefault();
                onTap?.();
              },
            }
          : { onClick: onTap, ...(opens ? { [OPENS_ROUTE_ATTR]: opens } : {}) })}
        style={{
          flex: '1 1 auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          backgroundImage: card.image ? `url("${assetUrl(card.image)}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }}
      >
        <Box
          style={{
            width: '100%',
            minHeight: 67,
            boxSizing: 'border-box',
            backgroundColor: cssColor(card.stripColour),
            paddingBlock: '8px 15px',
            paddingInline: 15,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ ...titleStyle, margin: 0 }}>{card.title}</span>
          <span aria-hidden style={{ display: 'block', height: 2.5 }} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
