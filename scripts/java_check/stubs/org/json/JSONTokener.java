package org.json;

/**
 * Reads JSON text, as the web layer's JSON.stringify writes it, into JSONObject, JSONArray,
 * String, Boolean, NULL and numbers typed as Android types them: a whole number as an Integer when
 * it fits one, else as a Long when it fits one, anything else as a Double. Android's reader also
 * takes looser text (comments, unquoted names); this one refuses it.
 */
public class JSONTokener {

    private static final String NUMBER = "-?(0|[1-9][0-9]*)(\\.[0-9]+)?([eE][-+]?[0-9]+)?";

    private final String in;
    private int pos;

    public JSONTokener(String in) {
        this.in = in;
    }

    public Object nextValue() throws JSONException {
        int c = nextClean();
        switch (c) {
            case -1:
                throw syntaxError("End of input");
            case '{':
                return readObject();
            case '[':
                return readArray();
            case '"':
                return readString();
            default:
                pos--;
                return readLiteral();
        }
    }

    /** The next character that is not white space, or -1 at the end. */
    private int nextClean() {
        while (pos < in.length()) {
            char c = in.charAt(pos++);
            if (c != ' ' && c != '\t' && c != '\n' && c != '\r') return c;
        }
        return -1;
    }

    private JSONObject readObject() throws JSONException {
        JSONObject object = new JSONObject();
        int c = nextClean();
        if (c == '}') return object;
        while (true) {
            if (c != '"') throw syntaxError("Expected a name");
            String name = readString();
            if (nextClean() != ':') throw syntaxError("Expected ':' after " + name);
            object.put(name, nextValue());
            c = nextClean();
            if (c == '}') return object;
            if (c != ',') throw syntaxError("Unterminated object");
            c = nextClean();
        }
    }

    private JSONArray readArray() throws JSONException {
        JSONArray array = new JSONArray();
        int c = nextClean();
        if (c == ']') return array;
        if (c == -1) throw syntaxError("Unterminated array");
        pos--;
        while (true) {
            array.put(nextValue());
            c = nextClean();
            if (c == ']') return array;
            if (c != ',') throw syntaxError("Unterminated array");
        }
    }

    /** The rest of a string whose opening quote was read. */
    private String readString() throws JSONException {
        StringBuilder out = new StringBuilder();
        while (pos < in.length()) {
            char c = in.charAt(pos++);
            if (c == '"') return out.toString();
            if (c != '\\') {
                out.append(c);
                continue;
            }
            if (pos == in.length()) break;
            char escaped = in.charAt(pos++);
            switch (escaped) {
                case 'u' -> {
                    if (pos + 4 > in.length()) throw syntaxError("Unterminated escape sequence");
                    try {
                        out.append((char) Integer.parseInt(in.substring(pos, pos + 4), 16));
                    } catch (NumberFormatException notHex) {
                        throw syntaxError("Invalid escape sequence");
                    }
                    pos += 4;
                }
                case 'b' -> out.append('\b');
                case 'f' -> out.append('\f');
                case 'n' -> out.append('\n');
                case 'r' -> out.append('\r');
                case 't' -> out.append('\t');
                case '"', '\\', '/' -> out.append(escaped);
                default -> throw syntaxError("Invalid escape sequence");
            }
        }
        throw syntaxError("Unterminated string");
    }

    private Object readLiteral() throws JSONException {
        int start = pos;
        while (pos < in.length() && ",:[]{} \t\n\r".indexOf(in.charAt(pos)) == -1) pos++;
        String literal = in.substring(start, pos);
        switch (literal) {
            case "null":
                return JSONObject.NULL;
            case "true":
                return Boolean.TRUE;
            case "false":
                return Boolean.FALSE;
            default:
                break;
        }
        if (!literal.matches(NUMBER)) throw syntaxError("Expected a value but found '" + literal + "'");
        if (literal.matches("-?[0-9]+")) {
            try {
                long whole = Long.parseLong(literal);
                if (whole >= Integer.MIN_VALUE && whole <= Integer.MAX_VALUE) return (int) whole;
                return whole;
            } catch (NumberFormatException beyondLong) {
                // Read as a double below, as Android does.
            }
        }
        return Double.valueOf(literal);
    }

    private JSONException syntaxError(String message) {
        return new JSONException(message + " at character " + pos + " of " + in);
    }
}
