// A colour written out in app code: hex, rgb()/rgba()/hsl()/hsla() anywhere, and a named colour
// ("white", "transparent") where a colour goes. Colours come from the tokens in src/ui/tokens.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const COLOUR_FUNCTION = /^\s*(?:rgba?|hsla?)\(/i;
// the named colours of CSS, which React Native takes too
const NAMED = new Set(
  `
  transparent aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond
  blue blueviolet brown burlywood burntsienna cadetblue chartreuse chocolate coral
  cornflowerblue cornsilk crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen
  darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon
  darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink
  deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro
  ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo
  ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
  lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen
  lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen
  magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen
  mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream
  mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid
  palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum
  powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
  seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen
  steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen
  `
    .trim()
    .split(/\s+/),
);
/** Names of the places a colour goes: color, backgroundColor, tintColor, fill, stroke, ... */
const COLOUR_PLACE = /(?:^|[a-z_])(?:colou?r|Colou?r|COLOU?R)s?$|^(?:fill|stroke|tint)$/;

const keyName = (key) =>
  key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : undefined;

/** The name of the place the value goes: a property, a JSX attribute, a parameter's default. */
function placeOf(node) {
  let at = node;
  // through the expressions a value passes on its way: a ? b : c, a || b, x as T
  while (
    [
      'ConditionalExpression',
      'LogicalExpression',
      'TSAsExpression',
      'TSSatisfiesExpression',
    ].includes(at.parent?.type)
  ) {
    at = at.parent;
  }
  const parent = at.parent;
  if (parent?.type === 'Property' && parent.value === at) return keyName(parent.key);
  if (parent?.type === 'JSXExpressionContainer') return parent.parent?.name?.name;
  if (parent?.type === 'JSXAttribute') return parent.name?.name;
  if (parent?.type === 'AssignmentPattern' && parent.right === at) return parent.left?.name;
  if (parent?.type === 'VariableDeclarator' && parent.init === at) return parent.id?.name;
  return undefined;
}

/** A colour place, or a property of an object that itself goes to one (trackColor={{ true: 'green' }}). */
function inColourPlace(node) {
  const place = placeOf(node);
  if (place !== undefined && COLOUR_PLACE.test(place)) return true;
  const property = node.parent?.type === 'Property' ? node.parent : undefined;
  const object = property?.parent?.type === 'ObjectExpression' ? property.parent : undefined;
  const outer = object ? placeOf(object) : undefined;
  return outer !== undefined && COLOUR_PLACE.test(outer);
}

function isColour(text, node) {
  const value = text.trim();
  if (HEX.test(value) || COLOUR_FUNCTION.test(value)) return true;
  return NAMED.has(value.toLowerCase()) && inColourPlace(node);
}

export const noColourLiteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the design tokens, not from literals.' },
    messages: {
      literal:
        'Colour literal "{{ text }}": take it from Colors or WidgetColors (src/ui/tokens), adding the token there when the palette lacks it.',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && isColour(text, node)) {
        context.report({ node, messageId: 'literal', data: { text } });
      }
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateLiteral: (node) => {
        if (node.expressions.length === 0) check(node, node.quasis[0]?.value.cooked);
      },
    };
  },
};
