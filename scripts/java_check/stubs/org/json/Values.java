package org.json;

import java.lang.reflect.Array;
import java.util.Collection;

/** What JSONObject and JSONArray share: Android's coercions, wrapping and JSON text. */
final class Values {

    private Values() {}

    static double checkDouble(double value) throws JSONException {
        if (Double.isNaN(value) || Double.isInfinite(value)) {
            throw new JSONException("Forbidden numeric value: " + value);
        }
        return value;
    }

    /** A boolean, or "true" or "false" in any case; null for anything else. */
    static Boolean toBoolean(Object value) {
        if (value instanceof Boolean) return (Boolean) value;
        if (value instanceof String) {
            String text = (String) value;
            if (text.equalsIgnoreCase("true")) return true;
            if (text.equalsIgnoreCase("false")) return false;
        }
        return null;
    }

    /** A number cut to an int, or a string that reads as a double, cut; null for anything else. */
    static Integer toInteger(Object value) {
        if (value instanceof Integer) return (Integer) value;
        if (value instanceof Number) return ((Number) value).intValue();
        if (value instanceof String) {
            try {
                return (int) Double.parseDouble((String) value);
            } catch (NumberFormatException notANumber) {
                return null;
            }
        }
        return null;
    }

    static String toText(Object value) {
        return value == null ? null : String.valueOf(value);
    }

    /** The failure to read a value as {@code type}; {@code at} names where it was, or is null for the top. */
    static JSONException typeMismatch(Object at, Object value, String type) {
        String where = at == null ? "" : " at " + at;
        if (value == null) return new JSONException("Value" + where + " is null.");
        return new JSONException(
            "Value " + value + where + " of type " + value.getClass().getName() + " cannot be converted to " + type
        );
    }

    /**
     * A Java value as JSON holds it: null as NULL, collections and arrays as JSONArrays, JSON values,
     * strings and boxed primitives as they are, other java.* objects as their text, anything else
     * as null.
     */
    static Object wrap(Object value) {
        if (value == null) return JSONObject.NULL;
        if (value instanceof JSONObject || value instanceof JSONArray || value == JSONObject.NULL) return value;
        if (value instanceof Collection) return new JSONArray((Collection<?>) value);
        if (value.getClass().isArray()) {
            JSONArray array = new JSONArray();
            for (int i = 0; i < Array.getLength(value); i++) array.put(wrap(Array.get(value, i)));
            return array;
        }
        if (value instanceof Boolean || value instanceof Number || value instanceof Character || value instanceof String) {
            return value;
        }
        return value.getClass().getName().startsWith("java.") ? value.toString() : null;
    }

    static void write(StringBuilder out, Object value) {
        if (value instanceof JSONObject) {
            ((JSONObject) value).write(out);
        } else if (value instanceof JSONArray) {
            ((JSONArray) value).write(out);
        } else if (value == null || value == JSONObject.NULL || value instanceof Boolean) {
            out.append(value);
        } else if (value instanceof Number) {
            out.append(numberText((Number) value));
        } else {
            quote(out, value.toString());
        }
    }

    /** Whole numbers without a fraction ("2", not "2.0"), and negative zero as "-0", as Android writes them. */
    private static String numberText(Number number) {
        if (number.equals(-0d)) return "-0";
        long whole = number.longValue();
        return number.doubleValue() == (double) whole ? Long.toString(whole) : number.toString();
    }

    private static void quote(StringBuilder out, String text) {
        out.append('"');
        for (char c : text.toCharArray()) {
            switch (c) {
                case '"', '\\', '/' -> out.append('\\').append(c);
                case '\b' -> out.append("\\b");
                case '\f' -> out.append("\\f");
                case '\n' -> out.append("\\n");
                case '\r' -> out.append("\\r");
                case '\t' -> out.append("\\t");
                default -> {
                    if (c < 0x20) out.append(String.format("\\u%04x", (int) c));
                    else out.append(c);
                }
            }
        }
        out.append('"');
    }
}
